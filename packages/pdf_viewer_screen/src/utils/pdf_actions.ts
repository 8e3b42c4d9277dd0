import { logger } from '@quorvi/monitoring';
import {
  a4LandscapeNoMargins,
  documentPrinterProvider,
  documentShareProvider,
  privateFileStoreProvider,
  type Ref,
} from '@quorvi/platform';

type Reader = Pick<Ref, 'read'>;

const pdfType = 'application/pdf';

/**
 * "travel_order_57": the name of the shared file and of the print job. Only a whole ride id goes
 * into it; without one there is no name, and nothing is shared or printed.
 */
export function travelOrderDocumentName(rideId: number | null): string | null {
  return rideId !== null && Number.isSafeInteger(rideId) && rideId >= 0
    ? `travel_order_${String(rideId)}`
    : null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Hands the stored file to the share sheet as "travel_order_<id>.pdf", with no subject or text. */
export async function shareTravelOrderPdf(
  reader: Reader,
  path: string,
  rideId: number | null,
): Promise<void> {
  const name = travelOrderDocumentName(rideId);
  if (name === null) {
    logger.error('Travel order PDF not shared: the ride on screen has no id');
    return;
  }
  try {
    const bytes = await reader.read(privateFileStoreProvider).readBytes(path);
    await reader.read(documentShareProvider).shareFile({ bytes, fileName: `${name}.pdf`, mimeType: pdfType });
  } catch (error) {
    logger.error(`Travel order PDF not shared: ${messageOf(error)}`);
  }
}

/** Opens the print dialog on A4 landscape without margins; the file is read again at every layout. */
export async function printTravelOrderPdf(
  reader: Reader,
  path: string,
  rideId: number | null,
): Promise<void> {
  const name = travelOrderDocumentName(rideId);
  if (name === null) {
    logger.error('Travel order PDF not printed: the ride on screen has no id');
    return;
  }
  const files = reader.read(privateFileStoreProvider);
  try {
    await reader.read(documentPrinterProvider).print({
      jobName: name,
      mimeType: pdfType,
      format: a4LandscapeNoMargins,
      dynamicLayout: true,
      usePrinterSettings: false,
      onLayout: () => files.readBytes(path),
    });
  } catch (error) {
    logger.error(`Travel order PDF not printed: ${messageOf(error)}`);
  }
}
