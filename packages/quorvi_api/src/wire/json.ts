// A JSON reader that remembers each number's written form. JSON.parse turns 12.0 into 12, and the wire
// tells them apart: an integer field holding 12.0 fails, and an integer beyond 2^53 must not be rounded.

export type NumberForm = 'int' | 'real' | 'unsafe';

const forms = new WeakMap<object, Map<string | number, NumberForm>>();
// Until the exact reader has noted a form, every form follows from the value: no lookup needed.
let anyNoted = false;

/** How a number was written in the JSON it was read from; by its value when it was not read by parseJson. */
export function numberForm(container: object | undefined, key: string | number | undefined, value: number) {
  const written =
    !anyNoted || container === undefined || key === undefined ? undefined : forms.get(container)?.get(key);
  if (written !== undefined) return written;
  if (!Number.isInteger(value)) return 'real';
  return Number.isSafeInteger(value) ? 'int' : 'unsafe';
}

class Reader {
  private pos = 0;
  constructor(private readonly text: string) {}

  parse(): unknown {
    this.space();
    const value = this.value(undefined, undefined);
    this.space();
    if (this.pos !== this.text.length) this.fail('trailing text');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`Malformed JSON at ${this.pos}: ${what}`);
  }

  private space(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private value(container: object | undefined, key: string | number | undefined): unknown {
    const c = this.text.charAt(this.pos);
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    return this.number(container, key);
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected token');
    this.pos += word.length;
    return value;
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.pos++;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      this.space();
      // defineProperty: a "__proto__" key is data, never the object's prototype.
      Object.defineProperty(out, key, {
        value: this.value(out, key),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this.space();
      const next = this.text[this.pos++];
      if (next === '}') return out;
      if (next !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.pos++;
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value(out, out.length));
      this.space();
      const next = this.text[this.pos++];
      if (next === ']') return out;
      if (next !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const t = this.text;
    let start = ++this.pos;
    let out = '';
    for (;;) {
      if (this.pos >= t.length) this.fail('unterminated text');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos++);
        return out;
      }
      if (c < 0x20) this.fail('control character in text');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t.charAt(this.pos + 1);
      this.pos += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.fail('bad escape');
      }
      start = this.pos;
    }
  }

  private number(container: object | undefined, key: string | number | undefined): number {
    const m = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
    m.lastIndex = this.pos;
    const found = m.exec(this.text);
    if (!found) this.fail('unexpected token');
    this.pos += found[0].length;
    const value = Number(found[0]);
    const form: NumberForm =
      found[1] !== undefined || found[2] !== undefined
        ? 'real'
        : Number.isSafeInteger(value)
          ? 'int'
          : 'unsafe';
    if (form !== 'int' && container !== undefined && key !== undefined) {
      let map = forms.get(container);
      if (map === undefined) {
        map = new Map<string | number, NumberForm>();
        forms.set(container, map);
        anyNoted = true;
      }
      map.set(key, form);
    }
    return value;
  }
}

// Every number outside a text follows "[", "," or ":" (and blanks); those written with a fraction or an
// exponent are found by one native scan. A match inside a text can only send the answer the slow way.
const writtenAsReal = /[[,:][ \t\n\r]*(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))/g;

/**
 * Whether the text holds a number written with a fraction or an exponent whose value is whole (12.0,
 * 1e3): JSON.parse hands such a number over as an integer, and only the exact reader knows how it was
 * written. Every other form follows from the value.
 */
export function hasWholeNumberWrittenAsReal(text: string): boolean {
  // A text that is one number has no separator before it.
  const first = text.trimStart().charCodeAt(0);
  if (first === 0x2d || (first >= 0x30 && first <= 0x39)) return true;
  writtenAsReal.lastIndex = 0;
  for (let m = writtenAsReal.exec(text); m !== null; m = writtenAsReal.exec(text)) {
    if (Number.isInteger(Number(m[1]))) return true;
  }
  return false;
}

/** The exact reader alone: every number's written form noted as it is read. */
export function parseJsonExact(text: string): unknown {
  return new Reader(text).parse();
}

/**
 * Parses JSON text like JSON.parse, keeping each number's written form for the wire reader. The native
 * parser reads the common answer; the exact reader takes over only where a written form differs from
 * what the value says, and for malformed text, so its errors stay the same.
 */
export function parseJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parseJsonExact(text);
  }
  return hasWholeNumberWrittenAsReal(text) ? parseJsonExact(text) : value;
}
