// Fakes of the travel ports.
import type { PrivateFileStore } from '../src/ports/private_files.ts';
import type {
  DirectionsRequest,
  NavigationApp,
  NavigationAppLauncher,
} from '../src/ports/navigation_apps.ts';

/** A private file store in memory; `failNext` makes the next call of that kind fail. */
export class MemoryFileStore implements PrivateFileStore {
  static readonly root = 'memory://data';
  /**
   * Keyed by the full path, root included, whereas `folders` holds paths without the root.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  readonly calls: string[] = [];
  failNext: Partial<Record<'createFolder' | 'writeBytes' | 'readBytes' | 'removeFolder', Error>> = {};

  #fail(kind: keyof MemoryFileStore['failNext']): void {
    const error = this.failNext[kind];
    if (error === undefined) return;
    // Removed before the throw, so one setting fails one call and the next call of that kind goes
    // through.
    delete this.failNext[kind];
    throw error;
  }

  createFolder(folder: string): Promise<void> {
    // Logged before the failure check, so a call made to fail still shows up in `calls`.
    this.calls.push(`createFolder ${folder}`);
    this.#fail('createFolder');
    const parts = folder.split('/').filter((p) => p !== '');
    // Adds every parent as well: "a/b/c" registers "a", "a/b" and "a/b/c". Empty parts were
    // dropped above, so doubled or outer slashes make no difference.
    for (let i = 1; i <= parts.length; i += 1) this.folders.add(parts.slice(0, i).join('/'));
    return Promise.resolve();
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    this.calls.push(`writeBytes ${path}`);
    this.#fail('writeBytes');
    // "a/b/x.bin" needs the folder "a/b" to exist; "x.bin" gives an empty folder and can be
    // written without one.
    const folder = path.split('/').slice(0, -1).join('/');
    if (folder !== '' && !this.folders.has(folder)) return Promise.reject(new Error(`No folder ${folder}`));
    const fullPath = `${MemoryFileStore.root}/${path}`;
    // Stores a copy, so later changes to the caller's array don't reach the file; `readBytes`
    // copies again for the same reason.
    this.files.set(fullPath, new Uint8Array(bytes));
    return Promise.resolve(fullPath);
  }

  readBytes(fullPath: string): Promise<Uint8Array> {
    this.calls.push(`readBytes ${fullPath}`);
    this.#fail('readBytes');
    // Expects the full path that `writeBytes` returned; a path without the root isn't found.
    const found = this.files.get(fullPath);
    return found ? Promise.resolve(new Uint8Array(found)) : Promise.reject(new Error('File does not exist.'));
  }

  removeFolder(folder: string): Promise<void> {
    this.calls.push(`removeFolder ${folder}`);
    this.#fail('removeFolder');
    // The closing slash keeps siblings apart: removing "a" takes "a/b" with it but leaves "ab".
    const prefix = `${folder}/`;
    for (const f of [...this.folders]) if (f === folder || f.startsWith(prefix)) this.folders.delete(f);
    const filePrefix = `${MemoryFileStore.root}/${prefix}`;
    for (const path of [...this.files.keys()]) if (path.startsWith(filePrefix)) this.files.delete(path);
    return Promise.resolve();
  }
}

/** Navigation apps as a test sets them; every hand-over is recorded. */
export class RecordingNavigationAppLauncher implements NavigationAppLauncher {
  readonly directions: DirectionsRequest[] = [];
  apps: readonly NavigationApp[] = [];
  failWith: Error | undefined;

  installedApps(): Promise<readonly NavigationApp[]> {
    return Promise.resolve(this.apps);
  }

  showDirections(request: DirectionsRequest): Promise<void> {
    this.directions.push(request);
    // The request is already recorded at this point, even when the launch is set to fail.
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
