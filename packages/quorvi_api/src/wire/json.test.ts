/*
 * Holds parseJson to JSON.parse for the values it reads, and to the source text for how each
 * number was written.
 */
import { describe, expect, it } from 'vitest';
import { numberForm, parseJson } from './json.ts';

describe('the JSON reader', () => {
  it('reads what JSON.parse reads', () => {
    // The whole value of -2.5e3 sends this text to the exact reader, so the comparison sets that
    // reader against the native one.
    const text = '{"a":[1,-2.5e3,"x\\u00e9\\n",true,false,null],"b":{"c":{}}, "d" : [ ] }';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['12', 'int'],
    ['12.0', 'real'],
    ['1e3', 'real'],
    ['-0', 'int'],
    ['9007199254740993', 'unsafe'],
  ])('remembers that %s was written as %s', (lexeme, form) => {
    // The number sits under a key and at an index because forms are noted per container;
    // 9007199254740993 is 2^53 + 1, past the safe integers.
    const parsed = parseJson(`{"n": ${lexeme}, "list": [${lexeme}]}`) as { n: number; list: number[] };
    expect(numberForm(parsed, 'n', parsed.n)).toBe(form);
    expect(numberForm(parsed.list, 0, parsed.list[0] ?? 0)).toBe(form);
  });

  it.each(['[1,\n 12.0]', '[1, 1E2]', '[1,\t-3.00e1]'])('notes a whole real after a comma in %j', (text) => {
    const parsed = parseJson(text) as number[];
    expect(numberForm(parsed, 1, parsed[1] ?? 0)).toBe('real');
  });

  it('keeps a "__proto__" key as data', () => {
    const parsed = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '{"a":1}x', "{'a':1}", '"\u0001"', 'nul'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});
