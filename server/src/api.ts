/**
 * The shapes every endpoint module shares: the reply envelope, the handler context and the
 * endpoint record. A module under `modules/` exports a `ServerModule` built from these.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { Db, Migration } from './db';
import type { FormFields } from './formFields';
import type { Logger } from './log';

export type OperationMode = 'MRML' | 'SRML' | 'SRSL';
export const OPERATION_MODES: readonly OperationMode[] = ['MRML', 'SRML', 'SRSL'];

export interface ServerOptions {
  mode: OperationMode;
  /** A file path, or ':memory:'. */
  dbPath: string;
  /**
   * The base URL the server announces, ending in "/". The empty text means: derive it from each
   * request's Host header (for a server on port 0 or on a wildcard address).
   */
  publicUrl: string;
  /** The fixed application token every `api/` request must carry as `X-Platekit-Access-Token`. */
  appToken: string;
  /** Folder of the exported web build; served for GET requests outside `api/` and `dev/`. */
  webRoot?: string;
  /** Lists the stored mail at `GET /dev/outbox`. */
  devOutbox: boolean;
  logger?: Logger;
  /** Publishable Stripe keys handed to the app with a priced cart (not secret). */
  stripeKeys?: { test: string; live: string };
  /** IANA time zone the order dates are written in; default the deployment's city's. */
  timeZone?: string;
  /** Endpoints added on top of the modules' ones; for tests only. */
  extraEndpoints?: Readonly<Record<string, Endpoint>>;
}

export type SuccessEnvelope<T> = { status: 1; data: T; error: '' };
export type ErrorEnvelope = { status: 0; data: null; error: string };
export type Envelope<T = unknown> = SuccessEnvelope<T> | ErrorEnvelope;

export function ok<T>(data: T): SuccessEnvelope<T> {
  return { status: 1, data, error: '' };
}

/** A refusal the customer reads (sent with HTTP 200: the app shows `error` in an alert). */
export function fail(error: string): ErrorEnvelope {
  return { status: 0, data: null, error };
}

/**
 * Thrown to answer with a non-2xx status and an error envelope. The app treats such replies as
 * request failures (a generic message, or "Logout" for an invalid user token).
 */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface HandlerContext {
  fields: FormFields;
  headers: IncomingHttpHeaders;
  /** The peer's address as the socket reports it (no forwarding header is trusted). */
  clientAddress: string;
  db: Db;
  options: Readonly<ServerOptions>;
  /** `options.publicUrl`, or the one derived from the request when that is empty. */
  publicUrl: string;
  log: Logger;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;

export interface Endpoint {
  /** Default 'POST'. */
  method?: 'GET' | 'POST';
  /** Default true. False only for requests the app sends without the access headers. */
  requiresAppToken?: boolean;
  handler: Handler;
}

/** A JSON reply outside the envelope convention (dev pages, stand-ins for outside services). */
export interface JsonReply {
  /** Default 200. */
  httpStatus?: number;
  body: unknown;
}

/**
 * A path outside `api/`, below the base URL, without the access-token check (outside services
 * and dev pages are not sent the app's headers). GET routes read their fields from the query.
 */
export interface Route {
  method: 'GET' | 'POST';
  handler: (ctx: HandlerContext) => JsonReply | Promise<JsonReply>;
}

export interface ServerModule {
  name: string;
  /** Served at `<base>api/<name>/`, keyed by the endpoint name exactly as the app spells it. */
  endpoints?: Readonly<Record<string, Endpoint>>;
  /** Keyed by the path below the base URL without a leading "/", e.g. "dev/outbox". */
  routes?: Readonly<Record<string, Route>>;
  /** Applied once per database, in order; ids must be unique across modules. */
  migrations?: readonly Migration[];
  /**
   * Folders served as they are (GET and HEAD, no access-token check), keyed by the path prefix
   * below the base URL, without a leading "/" and ending in "/", e.g. `{ 'media/': folder }`.
   * Paths that try to leave the folder are refused as for the web build.
   */
  files?: Readonly<Record<string, string>>;
}
