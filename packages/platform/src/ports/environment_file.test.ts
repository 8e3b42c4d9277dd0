/*
 * Runs the parser on literal text and the loader over an injected fetch function, so no server is
 * needed. Parser failures are thrown directly; loader failures arrive as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import {
  EnvironmentFileEmptyError,
  EnvironmentFileFormatError,
  EnvironmentFileNotFoundError,
  assetEnvironmentFileLoader,
  parseEnvironmentFile,
} from './environment_file.ts';

describe('environment file', () => {
  it('reads keys and values, skipping blank and comment lines', () => {
    // Only the first "=" splits a line, so "pk.a=b" keeps its own. The space after the closing
    // quote is trimmed before the quotes come off.
    const text = '# local\nAPI_BASE_URL=http://127.0.0.1:8787\r\n\nTOKEN = "pk.a=b" \nEMPTY=\nTOKEN2=\'x\'\n';
    expect(parseEnvironmentFile('dev.env', text)).toEqual({
      API_BASE_URL: 'http://127.0.0.1:8787',
      TOKEN: 'pk.a=b',
      EMPTY: '',
      TOKEN2: 'x',
    });
  });

  // A line without "=" and one starting with it both yield an empty key, which the key pattern
  // refuses.
  it.each([
    ['', EnvironmentFileEmptyError],
    ['\n# only a comment\n', EnvironmentFileEmptyError],
    ['API_BASE_URL\n', EnvironmentFileFormatError],
    ['=value\n', EnvironmentFileFormatError],
    ['<!doctype html>\n', EnvironmentFileFormatError],
  ])('refuses %j', (text, kind) => {
    expect(() => parseEnvironmentFile('prod.env', text)).toThrow(kind);
  });

  // The second response has status 200, so its content type alone marks it as not found.
  it.each([
    ['a missing file', new Response('Not found', { status: 404 })],
    [
      'the app page served for an unknown path',
      new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('does not find %s', async (_, response) => {
    const loader = assetEnvironmentFileLoader(() => Promise.resolve(response));
    await expect(loader.load('prod.env')).rejects.toThrow(EnvironmentFileNotFoundError);
  });

  it('asks for the file beside the app page', async () => {
    const asked: string[] = [];
    const loader = assetEnvironmentFileLoader((input) => {
      asked.push(input as string);
      return Promise.resolve(new Response('A=1\n', { headers: { 'content-type': 'text/plain' } }));
    });
    expect(await loader.load('dev.env')).toEqual({ A: '1' });
    expect(asked).toEqual(['/dev.env']);
  });
});
