// A strict JSON reader for the files the app reads: the packaged catalogue and the player's
// progress and settings. Unlike JSON.parse it keeps each number's source text, so that a loader
// can tell `5` from `5.0` or `5e0`, and it returns objects as Maps, so that member names such as
// "__proto__" stay plain data and member order is the document order (a repeated name keeps its
// first position and its last value).
//
// Two readers give that one result. `scanJson` reads the text character by character. The quick
// path has the engine's JSON.parse read it and turns what that gives into the same values,
// where they cannot differ (see `quickParse`); at the start, when the scan's code has not been
// optimised yet, it reads the catalogue in about half the time.

export class JsonNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** True when the literal is written as an integer: no fraction and no exponent. */
  get isIntegerLiteral(): boolean {
    return /^-?(0|[1-9][0-9]*)$/.test(this.text);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

const MAX_DEPTH = 64;

/** Reads one JSON document; throws a JsonSyntaxError, with its offset, when it is not one. */
export function parseJson(text: string): JsonValue {
  return quickParse(text) ?? scanJson(text);
}

/** Thrown inside the quick path where its result could differ from the scan's. */
class ScanInstead extends Error {}

/**
 * JSON.parse's reading of `text` as the scan's values, or undefined where they could differ,
 * for the scan to read: text that is not JSON (the scan reports where); a digit followed by a
 * point, an exponent or 15 more digits anywhere, even inside a string, since a number written
 * so is not given back by the engine's number; a member name that is an array index, which
 * JSON.parse orders ahead of the others; nesting deeper than the scan reads.
 */
function quickParse(text: string): JsonValue | undefined {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let tree: unknown;
  try {
    tree = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (/[0-9](?:[.eE]|[0-9]{15})/.test(body)) return undefined;
  try {
    return toJsonValue(tree, 0);
  } catch (error) {
    if (error instanceof ScanInstead) return undefined;
    throw error;
  }
}

function toJsonValue(value: unknown, depth: number): JsonValue {
  if (depth > MAX_DEPTH) throw new ScanInstead();
  if (typeof value === 'number') return new JsonNumber(Object.is(value, -0) ? '-0' : String(value));
  if (value === null || typeof value !== 'object') return value as string | boolean | null;
  if (Array.isArray(value)) return value.map((element: unknown) => toJsonValue(element, depth + 1));
  const object: JsonObject = new Map();
  const members = value as Record<string, unknown>;
  for (const name of Object.keys(members)) {
    if (isArrayIndexLike(name)) throw new ScanInstead();
    object.set(name, toJsonValue(members[name], depth + 1));
  }
  return object;
}

/** A name that JSON.parse may put ahead of the others: every array index is one. */
function isArrayIndexLike(name: string): boolean {
  const first = name.charCodeAt(0);
  return first >= 0x30 && first <= 0x39 && /^(?:0|[1-9][0-9]*)$/.test(name);
}

/** The character-by-character reader. */
export function scanJson(text: string): JsonValue {
  let pos = 0;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };

  const skipWhitespace = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else break;
    }
  };

  const expectWord = (word: string) => {
    if (text.startsWith(word, pos)) pos += word.length;
    else fail('Unexpected token');
  };

  const parseString = (): string => {
    pos++; // opening quote
    let out = '';
    let runStart = pos;
    for (;;) {
      if (pos >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(runStart, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(runStart, pos);
      const e = text[pos + 1];
      pos += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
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
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          pos -= 2;
          fail('Bad escape');
      }
      runStart = pos;
    }
  };

  const parseNumber = (): JsonNumber => {
    const match = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(
      text.slice(pos, pos + 400),
    );
    if (!match || match[0] === '-' || match[0] === '') fail('Bad number');
    const literal = (match as RegExpExecArray)[0];
    pos += literal.length;
    return new JsonNumber(literal);
  };

  const parseValue = (depth: number): JsonValue => {
    if (depth > MAX_DEPTH) fail('Nesting too deep');
    skipWhitespace();
    const c = text[pos];
    switch (c) {
      case '{': {
        pos++;
        const object: JsonObject = new Map();
        skipWhitespace();
        if (text[pos] === '}') {
          pos++;
          return object;
        }
        for (;;) {
          skipWhitespace();
          if (text[pos] !== '"') fail('Expected member name');
          const name = parseString();
          skipWhitespace();
          if (text[pos] !== ':') fail('Expected colon');
          pos++;
          object.set(name, parseValue(depth + 1));
          skipWhitespace();
          if (text[pos] === ',') {
            pos++;
            continue;
          }
          if (text[pos] === '}') {
            pos++;
            return object;
          }
          fail('Expected comma or closing brace');
        }
      }
      // falls through only by fail()
      case '[': {
        pos++;
        const array: JsonValue[] = [];
        skipWhitespace();
        if (text[pos] === ']') {
          pos++;
          return array;
        }
        for (;;) {
          array.push(parseValue(depth + 1));
          skipWhitespace();
          if (text[pos] === ',') {
            pos++;
            continue;
          }
          if (text[pos] === ']') {
            pos++;
            return array;
          }
          fail('Expected comma or closing bracket');
        }
      }
      case '"':
        return parseString();
      case 't':
        expectWord('true');
        return true;
      case 'f':
        expectWord('false');
        return false;
      case 'n':
        expectWord('null');
        return null;
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return parseNumber();
        return fail(c === undefined ? 'Unexpected end of text' : 'Unexpected token');
    }
  };

  // A leading byte-order mark is not JSON, but editors add it; tolerate it.
  if (text.charCodeAt(0) === 0xfeff) pos = 1;
  const value = parseValue(0);
  skipWhitespace();
  if (pos !== text.length) fail('Unexpected text after the value');
  return value;
}

/** Writes a JSON string literal for any text (quotes, backslashes and control characters escaped). */
export function jsonString(text: string): string {
  return JSON.stringify(text);
}
