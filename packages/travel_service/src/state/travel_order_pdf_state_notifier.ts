import { StateNotifier, dateTimeText, type Clock, type PrivateFileStore } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';
import type { ITravelOrderRepository } from '../repository/i_travel_order_repository.ts';
import { TravelOrderPdfState } from './holder_states.ts';

/** The folder of the downloaded ride PDFs, inside the app's private data directory. */
export const pdfFolder = 'travel_order_details';

/**
 * "[2024-05-17 14:03:27, 123].pdf": the local time of the download, its text form split at the dot and
 * printed as a list. Built from the clock alone, never from text that came from outside.
 */
export function pdfFileName(now: Date): string {
  return `[${dateTimeText(now).split('.').join(', ')}].pdf`;
}

/** The ride's PDF, downloaded into the private data directory; its state holds the stored file's path. */
export class TravelOrderPdfStateNotifier extends StateNotifier<TravelOrderPdfState> {
  #latest = 0;

  constructor(
    private readonly repository: ITravelOrderRepository,
    private readonly files: PrivateFileStore,
    private readonly clock: Clock,
  ) {
    super(TravelOrderPdfState.empty());
  }

  clear(): void {
    this.#latest += 1;
    this.state = TravelOrderPdfState.empty();
  }

  /** True once the file is stored and its path published; false for no PDF, a failure or a newer request. */
  async getTravelOrderPdf(travelOrderId: number): Promise<boolean> {
    logger.info('Getting travel order details pdf');
    const request = ++this.#latest;
    this.state = TravelOrderPdfState.loading();
    try {
      const bytes = await this.repository.getTravelOrderPdf(travelOrderId);
      if (request !== this.#latest) return false;
      if (bytes === null || bytes.length === 0) {
        this.state = TravelOrderPdfState.empty();
        return false;
      }
      const name = pdfFileName(this.clock.now());
      await this.files.createFolder(pdfFolder);
      const path = await this.files.writeBytes(`${pdfFolder}/${name}`, bytes);
      if (request !== this.#latest) return false;
      this.state = TravelOrderPdfState.loaded(path);
      return true;
    } catch (error) {
      if (request === this.#latest) this.state = TravelOrderPdfState.error(error);
      return false;
    }
  }
}
