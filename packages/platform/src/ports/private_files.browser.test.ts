import { describe, expect, it } from 'vitest';
import { capacitorPrivateFiles as files } from './private_files.ts';

// The plugin's web side keeps the files in IndexedDB, so this runs the adapter against the real plugin.
describe('the private file store over the filesystem plugin', () => {
  it('writes into a folder made twice, reads the bytes back unchanged and removes the folder', async () => {
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    await files.createFolder('rides_test');
    await files.createFolder('rides_test');
    const path = await files.writeBytes('rides_test/[2024-05-17 14:03:27, 123].pdf', bytes);
    expect(path).toContain('rides_test/[2024-05-17 14:03:27, 123].pdf');
    expect(await files.readBytes(path)).toEqual(bytes);

    await files.writeBytes('rides_test/[2024-05-17 14:03:27, 123].pdf', new Uint8Array([1, 2]));
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2]));

    // The file just written is read from memory, a fresh copy each time; an older one from the plugin.
    const copy = await files.readBytes(path);
    structuredClone(copy.buffer, { transfer: [copy.buffer] });
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2]));
    const other = await files.writeBytes('rides_test/other.pdf', bytes);
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2]));
    expect(await files.readBytes(other)).toEqual(bytes);

    await files.removeFolder('rides_test');
    await expect(files.readBytes(path)).rejects.toThrow();
    await files.removeFolder('rides_test');
  });
});
