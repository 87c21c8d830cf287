// Small HTTP helpers shared by devcloud's services.
import type { IncomingMessage, ServerResponse } from "node:http";

/** An answer that ends a request early; each service shapes its own error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    // Only a text body becomes the Error's message. One built by `googleError(404, ...)` reads
    // "HTTP 404", with its own text in `body.error.message`.
    super(typeof body === "string" ? body : `HTTP ${status}`);
  }
}

export const GOOGLE_STATUS: Record<number, string> = {
  400: "INVALID_ARGUMENT",
  401: "UNAUTHENTICATED",
  402: "RESOURCE_EXHAUSTED",
  403: "PERMISSION_DENIED",
  404: "NOT_FOUND",
  405: "METHOD_NOT_ALLOWED",
  409: "ALREADY_EXISTS",
  413: "PAYLOAD_TOO_LARGE",
  415: "UNSUPPORTED_MEDIA_TYPE",
  500: "INTERNAL",
  503: "UNAVAILABLE",
};

/** The error body Google APIs answer with. */
export function googleError(status: number, message: string, statusName?: string): HttpError {
  // An explicit name wins over the table; a status in neither, such as 418, is named "UNKNOWN".
  return new HttpError(status, {
    error: { code: status, message, status: statusName ?? GOOGLE_STATUS[status] ?? "UNKNOWN" },
  });
}

/** The declared body length; refuses one over the limit before anything is read. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): number | null {
  const header = req.headers["content-length"];
  // Null means no length was declared, as with a chunked body, so the caller must still count what
  // arrives.
  if (header === undefined) return null;
  const declared = Number(header);
  if (!Number.isFinite(declared) || declared < 0) throw googleError(400, "Invalid Content-Length");
  if (declared > limit) throw googleError(413, "Request body too large");
  return declared;
}

/** The body's chunks as they arrive, refused with 413 once they pass the limit. */
export async function* readChunks(req: IncomingMessage, limit: number): AsyncGenerator<Buffer> {
  // In a generator this check runs at the first iteration, not when `readChunks` is called.
  checkDeclaredLength(req, limit);
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    // With a limit of 10 and two chunks of 6 bytes, the first is yielded and the second throws at
    // 12, so a consumer must be ready to discard partial work.
    size += chunk.length;
    if (size > limit) throw googleError(413, "Request body too large");
    yield chunk;
  }
}

/**
 * Holds the whole body in memory, at most `limit` bytes; a request without a body gives an empty
 * buffer.
 */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of readChunks(req, limit)) chunks.push(chunk);
  return Buffer.concat(chunks);
}

export function parseJsonObject(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    // An empty body counts as `{}`, since `JSON.parse("")` would throw.
    value = JSON.parse(body.length === 0 ? "{}" : body.toString("utf8"));
  } catch {
    throw googleError(400, "Invalid JSON payload received.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw googleError(400, "Invalid JSON payload received: expected an object.");
  }
  return value as Record<string, unknown>;
}

export function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Once headers are out the status can't change and `writeHead` would throw, so the response is
  // only ended and `body` is dropped.
  if (res.headersSent) {
    res.end();
    return;
  }
  // Buffers go out unchanged, with no Content-Type unless the caller passes one.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { "Content-Length": String(body.length), ...headers });
    res.end(body);
    return;
  }
  // `JSON.stringify(undefined)` is not a string and would break `byteLength`, hence the empty
  // text.
  const text = body === undefined ? "" : JSON.stringify(body);
  // The length counts bytes: `"é"` with its quotes is 3 characters but 4 bytes. Headers from the
  // caller come last and override these.
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
