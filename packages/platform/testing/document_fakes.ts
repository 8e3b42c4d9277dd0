// Fakes of the share sheet and the print dialog.
import type {
  DocumentPrinter,
  DocumentShare,
  PageFormat,
  PrintJob,
  SharedFile,
} from '../src/ports/documents.ts';

/** Records every file handed to the share sheet; set `failWith` to make the sheet refuse. */
export class RecordingDocumentShare implements DocumentShare {
  readonly shared: SharedFile[] = [];
  failWith: Error | undefined;

  shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

export interface RecordedPrintJob {
  readonly jobName: string;
  readonly mimeType: string;
  readonly format: PageFormat;
  readonly dynamicLayout: boolean;
  readonly usePrinterSettings: boolean;
  /** The bytes of each layout the dialog asked for. */
  readonly layouts: Uint8Array[];
  /** Asks for the document again, as the dialog does when the format changes. */
  relayout(format: PageFormat): Promise<Uint8Array>;
}

/** Records every print job and asks for its first layout, as the dialog does when it opens. */
export class RecordingDocumentPrinter implements DocumentPrinter {
  readonly jobs: RecordedPrintJob[] = [];

  async print(job: PrintJob): Promise<void> {
    const layouts: Uint8Array[] = [];
    const relayout = async (format: PageFormat) => {
      const bytes = await job.onLayout(format);
      layouts.push(bytes);
      return bytes;
    };
    const { jobName, mimeType, format, dynamicLayout, usePrinterSettings } = job;
    this.jobs.push({ jobName, mimeType, format, dynamicLayout, usePrinterSettings, layouts, relayout });
    await relayout(format);
  }
}
