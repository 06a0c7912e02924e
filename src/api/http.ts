import { config } from '../config';
import { log } from '../lib/log';
import { isJsonObject, parseCleanJson } from './cleanReply';
import { RequestFailure } from './types';

/** A reply's status code and its whole body as text. */
export interface TextReply {
  status: number;
  text: string;
}

/**
 * Sends a request and reads the whole reply body as text within `config.requestTimeoutMs`.
 * A request that never answers would otherwise leave a busy overlay up for ever; on expiry it
 * fails the same way as a request that got no reply.
 */
export async function fetchText(url: string, init: RequestInit, what: string): Promise<TextReply> {
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, config.requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    const failure = hasTimedOut
      ? new RequestFailure('timeout', `${what}: no reply within ${config.requestTimeoutMs} ms`)
      : new RequestFailure('network', `${what}: no reply`, { cause: error });
    log.warn('request failed', what, failure.reason);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

export function isSuccessCode(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The JSON object a 2xx reply carries. Rejects with a `RequestFailure` for a non-2xx answer
 * (with its raw text) and for a body that does not parse or is not an object (without text):
 * every caller reads members from the reply, and a bare `null`, number or list would crash it.
 * `parse` cleans the text first by default; a service that is not our backend may be read as sent.
 */
export function readJsonObject(
  reply: TextReply,
  what: string,
  parse: (text: string) => unknown = parseCleanJson,
): Record<string, unknown> {
  if (!isSuccessCode(reply.status)) {
    log.warn('request failed', what, reply.status);
    throw new RequestFailure('status', `${what}: HTTP ${reply.status}`, {
      statusCode: reply.status,
      replyText: reply.text,
    });
  }
  let parsed: unknown;
  try {
    parsed = parse(reply.text);
  } catch (error) {
    log.warn('request failed', what, reply.status, 'reply is not JSON');
    throw new RequestFailure('unreadable', `${what}: reply is not JSON`, { cause: error });
  }
  if (!isJsonObject(parsed)) {
    log.warn('request failed', what, reply.status, 'reply is not an object');
    throw new RequestFailure('unreadable', `${what}: reply is not a JSON object`);
  }
  return parsed;
}
