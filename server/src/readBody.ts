/*
 * Collects the body of an HTTP request in memory, up to a size limit, and turns it into a value
 * chosen by its content type. readBody gets the bytes from readRaw, passes multipart bodies to
 * parseMultipart, and handles forms, JSON and plain text itself. A body it can't accept ends in a
 * BodyError whose status is 413 for too many bytes and 400 for bad form; stream errors pass
 * through unchanged.
 */
import type { IncomingMessage } from 'node:http';

import type { MultipartBody, UploadedFile } from './types';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * Malformed JSON is the one case that fills `raw` with the received text; the other errors leave
 * it empty.
 */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly raw: string,
  ) {
    super(message);
  }
}

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The check comes before the chunk is kept, and a body of exactly the limit still passes.
      // Rejecting before destroying the request fixes the outcome as 413, because a promise
      // settles once and a later stream error can't replace it.
      if (size > limit) {
        reject(new BodyError(413, `Body larger than ${limit} bytes`, ''));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A name seen once holds a plain value, a second one turns it into a list, and further ones are
 * appended.
 */
function addField(record: MultipartBody, name: string, value: string | UploadedFile): void {
  const existing = record[name];
  if (existing === undefined) record[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else record[name] = [existing, value];
}

/**
 * The quoted form is tried first, as it may hold spaces and semicolons. The parameter must follow
 * a semicolon or the start, so looking for `name` doesn't hit the end of `filename`.
 */
function headerParam(header: string, name: string): string | undefined {
  const match =
    new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;\\s]*)`, 'i').exec(header);
  return match?.[1];
}

export function parseMultipart(raw: Buffer, contentType: string): MultipartBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new BodyError(400, 'Multipart body without a boundary', '');
  const record: MultipartBody = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new BodyError(400, 'Multipart body without its boundary', '');
  for (;;) {
    start += delimiter.length;
    // Two dashes right after the delimiter mark the end of the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new BodyError(400, 'Multipart body is not terminated', '');
    // Each part sits between the CRLF after the delimiter and the CRLF before the next one.
    const part = raw.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BodyError(400, 'Multipart part without headers', '');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new BodyError(400, 'Multipart part without a name', '');
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // Of an upload only the file name, type and byte count are kept; the content is dropped.
      addField(record, name, { filename, contentType: type, size: content.length });
    } else {
      addField(record, name, content.toString('utf8'));
    }
    start = next;
  }
  return record;
}

/** The request body: JSON, a form or multipart record, or null when there is none. */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readRaw(req);
  if (raw.length === 0) return null;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  // The header is passed on in its own spelling, because the boundary is case-sensitive and the
  // lowercased copy might not match the body.
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, String(req.headers['content-type']));
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form: Record<string, string> = {};
    // When a form repeats a key, the last value wins, unlike in multipart bodies.
    new URLSearchParams(text).forEach((value, key) => (form[key] = value));
    return form;
  }
  // Text that starts with a brace or bracket is parsed as JSON even without a JSON type, so such
  // text must be valid JSON or the request fails.
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new BodyError(400, `Malformed JSON body: ${(error as Error).message}`, text);
    }
  }
  return text;
}
