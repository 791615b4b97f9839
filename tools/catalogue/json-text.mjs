// A strict reader of JSON text that keeps what JSON.parse throws away: the
// literal text of every number (so 1e6 and 1000000.0 can be told from
// 1000000) and member names that occur twice in one object. Used by the
// catalogue check, which must judge the asset as the app's loader sees it.

/**
 * Parses JSON text into nodes: { kind: 'object', members: [[name, node]] },
 * { kind: 'array', items }, { kind: 'string', value }, { kind: 'number', raw,
 * value }, { kind: 'boolean', value }, { kind: 'null' }. Throws on any text that
 * is not JSON.
 */
export function parseJsonText(text) {
  let i = 0;
  const fail = (what) => {
    throw new SyntaxError(`${what} at offset ${i}`);
  };
  const skip = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i += 1;
  };
  const expect = (ch) => {
    if (text[i] !== ch) fail(`expected ${JSON.stringify(ch)}`);
    i += 1;
  };
  const string = () => {
    const start = i;
    expect('"');
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    expect('"');
    return JSON.parse(text.slice(start, i));
  };
  const value = () => {
    skip();
    const ch = text[i];
    if (ch === '{') {
      i += 1;
      const members = [];
      skip();
      if (text[i] === '}') {
        i += 1;
        return { kind: 'object', members };
      }
      for (;;) {
        skip();
        const name = string();
        skip();
        expect(':');
        members.push([name, value()]);
        skip();
        if (text[i] === ',') i += 1;
        else break;
      }
      expect('}');
      return { kind: 'object', members };
    }
    if (ch === '[') {
      i += 1;
      const items = [];
      skip();
      if (text[i] === ']') {
        i += 1;
        return { kind: 'array', items };
      }
      for (;;) {
        items.push(value());
        skip();
        if (text[i] === ',') i += 1;
        else break;
      }
      expect(']');
      return { kind: 'array', items };
    }
    if (ch === '"') return { kind: 'string', value: string() };
    for (const [word, node] of [
      ['true', { kind: 'boolean', value: true }],
      ['false', { kind: 'boolean', value: false }],
      ['null', { kind: 'null' }],
    ]) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return node;
      }
    }
    const number = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!number) fail('unexpected character');
    i += number[0].length;
    return { kind: 'number', raw: number[0], value: Number(number[0]) };
  };
  const root = value();
  skip();
  if (i !== text.length) fail('text after the JSON value');
  return root;
}

/** True when a number node was written as an integer: no fraction, no exponent. */
export function isIntegerLiteral(node) {
  return node.kind === 'number' && /^-?(0|[1-9]\d*)$/.test(node.raw);
}
