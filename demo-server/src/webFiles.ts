// How the built web app's files go out: compressed when the browser accepts it,
// cached for a year when their name carries the build's content hash, never for
// index.html (which names the hashed scripts of the current build).

import { readFile, stat } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The kinds of file worth compressing: text, and fonts (pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico', '.txt']);

/** Whether the file is sent compressed to a browser that accepts it. */
export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/** A name like `index-<32 hex>.js` or `Ionicons.<32 hex>.ttf`: its content never changes under it. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The Cache-Control of a web build file. */
export function webCacheControl(path: string): string {
  if (extname(path).toLowerCase() === '.html') return 'no-cache';
  return HASHED.test(basename(path)) ? IMMUTABLE : 'public, max-age=300';
}

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | string[] | undefined, path: string): Encoding | null {
  if (!isCompressible(path)) return null;
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

// Compressed once per file, encoding and version of the file.
const compressed = new Map<string, Promise<Buffer>>();

/** The file's bytes in the given encoding, compressed on first use and kept while the file is unchanged. */
export async function compressedFile(path: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = await stat(path);
  const key = `${encoding}\0${path}\0${mtimeMs}\0${size}`;
  let body = compressed.get(key);
  if (body === undefined) {
    body = readFile(path).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipAsync(bytes, { level: 9 }),
    );
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}
