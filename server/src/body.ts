/** Request bodies: bounded reading, and the form fields of multipart, urlencoded or empty bodies. */
import type { IncomingMessage } from 'node:http';

import { ApiError } from './api';
import { FormFields } from './formFields';

export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The client closed the connection before its body had arrived. Nothing went wrong on the
 * server's side; the request is logged as dropped and no reply is attempted.
 */
export class RequestDroppedError extends Error {
  constructor() {
    super('The client closed the connection before the request was complete.');
    this.name = 'RequestDroppedError';
  }
}

const tooLarge = () => new ApiError(413, 'The request is too large.', { connection: 'close' });

/**
 * Reads the whole body, refusing more than `limit` bytes with 413. What comes after the limit is
 * discarded (the 413 reply closes the connection), so a large upload never piles up in memory.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (!settled) {
        settled = true;
        outcome();
      }
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        settle(() => reject(tooLarge()));
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => settle(() => resolve(Buffer.concat(chunks))));
    // A body cut short can only mean the client went away: the parser waits for the rest otherwise.
    req.on('error', () => settle(() => reject(new RequestDroppedError())));
    req.on('close', () => settle(() => reject(new RequestDroppedError())));
  });
}

export async function parseFields(
  contentType: string | undefined,
  body: Buffer,
): Promise<FormFields> {
  if (body.length === 0) return new FormFields();
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const request = new Request('http://body.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType! },
      body: new Uint8Array(body),
    });
    // Node's FormData is iterable; the DOM typings loaded beside it do not say so.
    const form = (await request.formData().catch(() => {
      throw new ApiError(400, 'The request could not be read.');
    })) as unknown as Iterable<[string, string | Blob]>;
    const fields: Array<[string, string]> = [];
    for (const [key, value] of form) {
      if (typeof value === 'string') fields.push([key, value]);
    }
    return new FormFields(fields);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return new FormFields(new URLSearchParams(body.toString('utf8')));
  }
  throw new ApiError(415, 'The request must be sent as a form.');
}
