/**
 * The dev request log: the last requests of the endpoints wrapped with `logged`, with their text
 * fields, listed at `GET /dev/requests[?endpoint=<name>][&limit=N]` (newest first) so tests and
 * browser journeys can check what the app sent. It lives in memory, per server, and only while
 * the dev pages are on (the dev outbox setting). Headers are never kept, and fields that could
 * hold a secret are masked.
 */
import { ApiError, type Endpoint, type HandlerContext, type Route } from '../api';
import type { Db } from '../db';

export interface LoggedRequest {
  id: number;
  at: string;
  endpoint: string;
  /** The text fields as sent, in order; a repeated name keeps its first value. */
  fields: Record<string, string>;
}

const KEPT = 200;
const MAX_VALUE = 500;
/** Passwords, tokens, API keys and card data never reach the log. */
const SECRET_FIELD = /pass|token|secret|^key$|api_?key|card|cvc|cvv/i;
export const MASK = '[hidden]';

const logs = new WeakMap<Db, { next: number; entries: LoggedRequest[] }>();

export function recordRequest(ctx: HandlerContext, endpoint: string): void {
  if (!ctx.options.devOutbox) return;
  let log = logs.get(ctx.db);
  if (log === undefined) {
    log = { next: 1, entries: [] };
    logs.set(ctx.db, log);
  }
  // A Map first: a field may be called anything, "__proto__" included.
  const fields = new Map<string, string>();
  for (const [name, value] of ctx.fields.entries()) {
    if (fields.has(name)) continue;
    fields.set(
      name,
      SECRET_FIELD.test(name)
        ? MASK
        : value.length > MAX_VALUE
          ? `${value.slice(0, MAX_VALUE)}…`
          : value,
    );
  }
  log.entries.push({
    id: log.next++,
    at: new Date().toISOString(),
    endpoint,
    fields: Object.fromEntries(fields),
  });
  if (log.entries.length > KEPT) log.entries.splice(0, log.entries.length - KEPT);
}

/** Newest first. */
export function listRequests(db: Db, endpoint?: string, limit = KEPT): LoggedRequest[] {
  const entries = (logs.get(db)?.entries ?? []).filter(
    (entry) => endpoint === undefined || entry.endpoint === endpoint,
  );
  return entries.slice(Math.max(0, entries.length - limit)).reverse();
}

/** The same endpoints, each recording its requests before it answers them. */
export function logged(
  endpoints: Readonly<Record<string, Endpoint>>,
): Readonly<Record<string, Endpoint>> {
  return Object.fromEntries(
    Object.entries(endpoints).map(([name, endpoint]) => [
      name,
      {
        ...endpoint,
        handler: (ctx: HandlerContext) => {
          recordRequest(ctx, name);
          return endpoint.handler(ctx);
        },
      },
    ]),
  );
}

export const requestLogRoute: Route = {
  method: 'GET',
  handler: (ctx) => {
    if (!ctx.options.devOutbox) throw new ApiError(404, 'Not found');
    const endpoint = ctx.fields.get('endpoint');
    const limitText = ctx.fields.text('limit');
    const limit = /^\d{1,3}$/.test(limitText) ? Math.min(KEPT, Number(limitText)) : KEPT;
    return { body: { status: 1, data: listRequests(ctx.db, endpoint, limit), error: '' } };
  },
};
