import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { provider } from '../registry/providers.ts';

/**
 * Files only this app can read: the app's data directory (Android's app files, iOS's Library folder that
 * is left out of iCloud backups), never a folder that other apps share. Folder and file paths are relative to that directory;
 * `writeBytes` hands back the file's full path, which `readBytes` takes.
 */
export interface PrivateFileStore {
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  createFolder(folder: string): Promise<void>;
  /** Writes the bytes, replacing a file of that name, and gives the file's full path. */
  writeBytes(path: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file by the full path `writeBytes` gave. */
  readBytes(fullPath: string): Promise<Uint8Array>;
  /** Removes the folder with everything in it; a missing folder is no failure. */
  removeFolder(folder: string): Promise<void>;
}

// The plugin takes and gives file contents as base64; chunks keep large PDFs off the argument limit.
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path, directory: privateDirectory() })).type === 'directory';
  } catch {
    return false;
  }
}

// Ride PDFs must not leave the phone: iOS backs Documents up, so there they go to the Library folder
// that is never backed up; Android's app files are out of backups through the manifest.
const privateDirectory = (): Directory =>
  Capacitor.getPlatform() === 'ios' ? Directory.LibraryNoCloud : Directory.Data;

// The file last written, kept for the reads that follow at once (the PDF screen opens on the file the
// download has just stored): they cost no trip through the plugin's base64 and its storage.
let lastWritten: { readonly path: string; readonly bytes: Uint8Array } | null = null;

/** Over @capacitor/filesystem; on the web build the plugin keeps files in IndexedDB. */
export const capacitorPrivateFiles: PrivateFileStore = {
  async createFolder(folder) {
    try {
      await Filesystem.mkdir({ path: folder, directory: privateDirectory(), recursive: true });
    } catch (error) {
      // The plugin refuses a folder that already exists.
      if (!(await isFolder(folder))) throw error;
    }
  },
  async writeBytes(path, bytes) {
    lastWritten = null;
    const result = await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      directory: privateDirectory(),
      recursive: true,
    });
    lastWritten = { path: result.uri, bytes: bytes.slice() };
    return result.uri;
  },
  async readBytes(fullPath) {
    // A copy each time: pdf.js takes the bytes it is given over to its worker.
    if (lastWritten?.path === fullPath) return lastWritten.bytes.slice();
    const { data } = await Filesystem.readFile({ path: fullPath });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async removeFolder(folder) {
    lastWritten = null;
    if (!(await isFolder(folder))) return;
    await Filesystem.rmdir({ path: folder, directory: privateDirectory(), recursive: true });
  },
};

export const privateFileStoreProvider = provider<PrivateFileStore>(
  () => capacitorPrivateFiles,
  'privateFileStoreProvider',
);
