import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under `root` that `urlPath` names, or null; never a file outside `root`. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (!existsSync(file)) return null;
  const stats = statSync(file);
  if (stats.isFile()) return file;
  if (stats.isDirectory() && existsSync(path.join(file, 'index.html'))) return path.join(file, 'index.html');
  return null;
}

// Types worth compressing; pictures and woff fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;
const MIN_COMPRESSED_SIZE = 1024;
// Expo names bundles and assets after a hash of their content: such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;
const YEAR = 31536000;

type Encoding = 'br' | 'gzip';

/** The encoding to send, from the request's Accept-Encoding: brotli before gzip, none refused with q=0. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allowed = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

/** How long a browser may keep a file: the page never, hashed files for a year, the rest five minutes. */
export function cacheControl(file: string, type: string): string {
  if (type.startsWith('text/html')) return 'no-cache';
  if (HASHED_NAME.test(path.basename(file))) return `public, max-age=${YEAR}, immutable`;
  return 'public, max-age=300';
}

// Compressed once per file version; a new build writes new files.
const compressed = new Map<string, Buffer>();

function compressedFile(file: string, size: number, mtimeMs: number, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}:${size}:${mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stats = statSync(file);
  const headers: OutgoingHttpHeaders = { 'Content-Type': type, 'Cache-Control': cacheControl(file, type) };
  const compressible = COMPRESSIBLE.test(type) && stats.size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = compressedFile(file, stats.size, stats.mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** True when the last path segment looks like a file name, which gets a 404 rather than the page. */
export function looksLikeFile(urlPath: string): boolean {
  return /\.[A-Za-z0-9]+$/.test(urlPath.split('/').pop() ?? '');
}
