/** What a route answers; the server writes it, adding the CORS headers. */
export type Reply = {
  readonly status: number;
  /** Sent as JSON (key order of `OrderedObject`s kept). */
  readonly json?: unknown;
  /** Sent verbatim, for pictures and deliberately malformed bodies. */
  readonly raw?: string | Buffer;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
};
