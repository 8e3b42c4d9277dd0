import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Printer } from '@capgo/capacitor-printer';
import { monitoringClient } from './monitoring.ts';
import { bytesToBase64 } from './private_files.ts';
import { provider } from '../registry/providers.ts';

/** One file handed to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  /** A plain file name: letters, digits, "_", "-" and ".", no folder. */
  readonly fileName: string;
  readonly mimeType: string;
}

/** The system share sheet, for files given as bytes; no subject and no text go with them. */
export interface DocumentShare {
  shareFile(file: SharedFile): Promise<void>;
}

/** A page size in points (1/72 inch) with its four margins. */
export interface PageFormat {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
  readonly marginLeft: number;
}

/** A4 turned on its side: 29.7 by 21.0 cm, nothing kept free at the edges. */
export const a4LandscapeNoMargins: PageFormat = {
  name: 'A4 landscape',
  width: 841.89,
  height: 595.28,
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
};

export interface PrintJob {
  readonly jobName: string;
  readonly mimeType: string;
  /** The format the dialog opens with. */
  readonly format: PageFormat;
  /** Whether the dialog may ask for the document again when the driver changes the format. */
  readonly dynamicLayout: boolean;
  /** Whether the printer's own settings override the job's. */
  readonly usePrinterSettings: boolean;
  /** The document for a requested format; asked again at every layout. */
  readonly onLayout: (format: PageFormat) => Promise<Uint8Array>;
}

/** The system print dialog; settles when the dialog is done with the job. */
export interface DocumentPrinter {
  print(job: PrintJob): Promise<void>;
}

const plainFileName = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

/** Refuses any name that could reach outside the share folder. */
export function checkedFileName(name: string): string {
  if (!plainFileName.test(name)) throw new Error('Not a plain file name');
  return name;
}

const shareFolder = 'shared';

/**
 * Native: the bytes go to a file in the app's cache, whose address the share sheet takes. Web: the
 * plugin's web side passes no files, so the Web Share API gets the file itself.
 */
export const capacitorDocumentShare: DocumentShare = {
  async shareFile({ bytes, fileName, mimeType }) {
    const name = checkedFileName(fileName);
    if (!Capacitor.isNativePlatform()) {
      const file = new File([bytes.slice()], name, { type: mimeType });
      if (typeof navigator.share !== 'function' || navigator.canShare?.({ files: [file] }) === false) {
        throw new Error('Sharing files is not available here');
      }
      await navigator.share({ files: [file] });
      return;
    }
    const { uri } = await Filesystem.writeFile({
      path: `${shareFolder}/${name}`,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await Share.share({ files: [uri] });
  },
};

/**
 * Over the printer plugin, which takes a job name and the document and nothing of the format: the
 * dialog opens on the printer's defaults and lays the pages out itself. The plugin keeps its own copy
 * of the bytes for the dialog's later layouts.
 */
export const capacitorDocumentPrinter: DocumentPrinter = {
  async print(job) {
    const { format } = job;
    monitoringClient().log(
      'info',
      `Print job ${job.jobName}: ${format.name} ${String(format.width)} x ${String(format.height)} pt, ` +
        `margins ${[format.marginTop, format.marginRight, format.marginBottom, format.marginLeft].join(' ')}` +
        ' (the print dialog chooses the format)',
    );
    const bytes = await job.onLayout(format);
    await Printer.printBase64({ name: job.jobName, data: bytesToBase64(bytes), mimeType: job.mimeType });
  },
};

export const documentShareProvider = provider<DocumentShare>(
  () => capacitorDocumentShare,
  'documentShareProvider',
);

export const documentPrinterProvider = provider<DocumentPrinter>(
  () => capacitorDocumentPrinter,
  'documentPrinterProvider',
);
