// What the JavaScript of the first load holds: each script that index.html loads or preloads,
// split by the package (or folder of our own code) its bytes came from, read from the build's
// source maps (`vite build --sourcemap hidden`, which bench:start uses). Every byte of the
// minified file is given to the source of the mapping it lies under; the bytes before a
// file's first mapping, or under a mapping without a source, count as "(bundler)".
// Run by itself: `node bench/entryContents.mjs [distDir]`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The segments of a source map's `mappings`: [line, column, source index or -1] each. */
export function decodeMappings(mappings) {
  const segments = [];
  let line = 0;
  let source = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    if (lineText) {
      for (const segment of lineText.split(',')) {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = DIGIT.get(char);
          if (digit === undefined) throw new Error(`Bad source map character ${char}`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        segments.push([line, column, fields.length > 1 ? source : -1]);
      }
    }
    line++;
  }
  return segments;
}

/** The owner of a source path: the npm package, or the folder of our own code under src/. */
export function ownerOf(source) {
  const normalized = source.split('\\').join('/');
  const modules = normalized.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = normalized.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = /(?:^|\/)src\/(.+)$/.exec(normalized);
  if (src) {
    // Our own code by its folder; the pages one by one.
    const parts = src[1].split('/');
    if (parts.length === 1) return `app ${parts[0]}`;
    return parts[0] === 'screens' && parts.length > 2
      ? `app screens/${parts[1]}`
      : `app ${parts[0]}`;
  }
  if (
    normalized.includes('vite/') ||
    normalized.startsWith('\0') ||
    normalized.includes('rolldown')
  )
    return '(bundler)';
  return normalized;
}

/** Bytes of `code` per owner, by its source map. */
export function bytesByOwner(code, map) {
  const lines = code.split('\n');
  const lineStarts = [];
  let offset = 0;
  for (const line of lines) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  const segments = decodeMappings(map.mappings);
  const owners = new Map();
  const add = (owner, bytes) => owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  const position = ([line, column]) => (lineStarts[line] ?? code.length) + column;
  const first = segments.length ? position(segments[0]) : code.length;
  add('(bundler)', first);
  segments.forEach((segment, i) => {
    const end = i + 1 < segments.length ? position(segments[i + 1]) : code.length;
    const owner = segment[2] >= 0 ? ownerOf(map.sources[segment[2]] ?? '') : '(bundler)';
    add(owner, Math.max(0, end - position(segment)));
  });
  return owners;
}

/**
 * The scripts of the first load, as paths in `dir`: those that index.html loads or preloads,
 * and those that its plain scripts load themselves (start.js starts the catalogue worker).
 */
export function initialScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1].replace(/^\.?\//, ''));
  const loaded = [...html.matchAll(/<script(?![^>]*type="module")[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => readFileSync(path.join(dir, match[1]), 'utf8'))
    .flatMap((code) => [...code.matchAll(/"\.\/(build\/[^"]+\.js)"/g)].map((match) => match[1]));
  return [...new Set([...named, ...loaded])];
}

/**
 * Each initial script's size (raw and gzip) and, where its source map is there, its bytes per
 * owner, largest first.
 */
export function initialJavaScript(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Scripts written into index.html itself count too, under the page's name.
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([^<]+)<\/script>/g)].map(
    (match, i) => {
      const code = Buffer.from(match[1], 'utf8');
      return {
        file: `index.html, inline script ${i + 1}`,
        raw: code.length,
        gzip: gzipSync(code, { level: 9 }).length,
        owners: null,
      };
    },
  );
  const files = initialScripts(dir).map((file) => {
    const code = readFileSync(path.join(dir, file));
    const mapFile = path.join(dir, `${file}.map`);
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const owners = map ? [...bytesByOwner(code.toString('utf8'), map)] : null;
    return {
      file,
      raw: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      owners: owners?.sort((a, b) => b[1] - a[1]) ?? null,
    };
  });
  return [...inline, ...files];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report's lines: one per script, then its largest owners. */
export function describeInitialJavaScript(scripts, { top = 16 } = {}) {
  const lines = [];
  for (const script of scripts) {
    lines.push(`${script.file}: ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
    if (!script.owners) {
      if (script.file.startsWith('build/')) lines.push('  (no source map: build with --sourcemap)');
      continue;
    }
    const shown = script.owners.slice(0, top);
    const rest = script.owners.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [owner, bytes] of shown) {
      const share = ((100 * bytes) / script.raw).toFixed(1).padStart(5);
      lines.push(`  ${kb(bytes).padStart(9)} ${share}%  ${owner}`);
    }
    if (rest > 0)
      lines.push(`  ${kb(rest).padStart(9)}         ${script.owners.length - top} more`);
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  for (const line of describeInitialJavaScript(initialJavaScript(dir), { top: 40 })) {
    console.log(line);
  }
}
