// Cloud Storage REST v0 as the Firebase JS SDK calls it: uploads (multipart
// and resumable), listing, metadata, download and deletion.
import { createHash, randomBytes, randomUUID } from "node:crypto";
import type { IncomingMessage } from "node:http";
import { decodeSegment, type Caller, type DevcloudApp } from "./app";
import { googleError, HttpError, isRecord, readBody, send } from "./http";
import { allowListing, allowObject } from "./rules";
import type { Json, StateStore } from "./state";

export const MAX_OBJECT_BYTES = 32 * 1024 * 1024;
const MAX_PENDING_UPLOADS = 16;

interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  md5Hash: string;
  generation: string;
  timeCreated: string;
  updated: string;
  downloadTokens: string;
  customMetadata: Record<string, string> | null;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
}

interface PendingUpload {
  caller: string;
  bucket: string;
  name: string;
  total: number;
  contentType: string;
  metadata: Record<string, unknown>;
  chunks: Buffer[];
  received: number;
}

export function storageError(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): HttpError {
  return new HttpError(status, { error: { code: status, message } }, headers);
}

const denied = (): HttpError => storageError(403, "Permission denied. No access to this object.");
const notFound = (): HttpError => storageError(404, "Not Found.");

/** Refuses object names that climb, hide or smuggle separators. */
export function checkObjectName(name: string): void {
  if (name === "" || Buffer.byteLength(name) > 1024) throw storageError(400, "Invalid object name");
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(name)) throw storageError(400, "Invalid object name");
  for (const seg of name.split("/")) {
    if (seg === "" || seg === "." || seg === "..") throw storageError(400, "Invalid object name");
  }
}

function checkBucket(bucket: string): void {
  if (!/^[a-z0-9][a-z0-9._-]{0,220}$/i.test(bucket) || bucket.includes(".."))
    throw storageError(400, "Invalid bucket");
}

function key(bucket: string, name: string): string {
  return `${bucket}/${name}`;
}

export class StorageService {
  private readonly uploads = new Map<string, PendingUpload>();

  constructor(
    private readonly state: StateStore,
    private readonly now: () => number,
  ) {}

  private async load(bucket: string, name: string): Promise<StoredObject | null> {
    const v = await this.state.get("files", key(bucket, name));
    return v === undefined ? null : (v as unknown as StoredObject);
  }

  private resource(o: StoredObject): Record<string, unknown> {
    const base = o.name.split("/").pop() ?? o.name;
    return {
      name: o.name,
      bucket: o.bucket,
      generation: o.generation,
      metageneration: "1",
      contentType: o.contentType,
      timeCreated: o.timeCreated,
      updated: o.updated,
      storageClass: "STANDARD",
      size: String(o.size),
      md5Hash: o.md5Hash,
      contentEncoding: o.contentEncoding ?? "identity",
      contentDisposition: o.contentDisposition ?? `inline; filename*=utf-8''${encodeURIComponent(base)}`,
      ...(o.cacheControl !== undefined ? { cacheControl: o.cacheControl } : {}),
      ...(o.contentLanguage !== undefined ? { contentLanguage: o.contentLanguage } : {}),
      ...(o.customMetadata !== null ? { metadata: o.customMetadata } : {}),
      etag: o.md5Hash,
      downloadTokens: o.downloadTokens,
    };
  }

  private async store(
    bucket: string,
    name: string,
    data: Buffer,
    contentType: string,
    meta: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    if (data.length > MAX_OBJECT_BYTES) throw storageError(413, "Object too large");
    const now = new Date(this.now()).toISOString();
    const old = await this.load(bucket, name);
    const custom = isRecord(meta.metadata)
      ? Object.fromEntries(Object.entries(meta.metadata).map(([k, v]) => [k, String(v)]))
      : null;
    const text = (k: string): string | undefined =>
      typeof meta[k] === "string" ? (meta[k] as string) : undefined;
    const o: StoredObject = {
      bucket,
      name,
      contentType,
      size: data.length,
      md5Hash: createHash("md5").update(data).digest("base64"),
      generation: String(this.now() * 1000 + Math.floor(Math.random() * 1000)),
      timeCreated: old?.timeCreated ?? now,
      updated: now,
      downloadTokens: randomUUID(),
      customMetadata: custom,
    };
    for (const k of ["cacheControl", "contentDisposition", "contentEncoding", "contentLanguage"] as const) {
      const v = text(k);
      if (v !== undefined) o[k] = v;
    }
    // Bytes apart from metadata, so a listing never copies file contents.
    await this.state.put("fileData", key(bucket, name), data.toString("base64"));
    await this.state.put("files", key(bucket, name), o as unknown as Json);
    return this.resource(o);
  }

  async multipart(
    bucket: string,
    name: string,
    contentTypeHeader: string,
    body: Buffer,
    caller: Caller | null,
  ) {
    checkBucket(bucket);
    checkObjectName(name);
    if (!allowObject(name, caller)) throw denied();
    const boundary = /boundary=("?)([^";]+)\1/i.exec(contentTypeHeader)?.[2];
    if (boundary === undefined) throw storageError(400, "Multipart boundary missing");
    const parts = splitMultipart(body, boundary);
    if (parts.length !== 2) throw storageError(400, "A multipart upload has a metadata part and a data part");
    const [metaPart, dataPart] = parts as [Part, Part];
    let meta: unknown;
    try {
      meta = JSON.parse(metaPart.body.toString("utf8"));
    } catch {
      throw storageError(400, "Invalid metadata");
    }
    if (!isRecord(meta)) throw storageError(400, "Invalid metadata");
    if (typeof meta.name === "string" && meta.name !== name) throw storageError(400, "Object name mismatch");
    const contentType =
      dataPart.contentType ??
      (typeof meta.contentType === "string" ? meta.contentType : "application/octet-stream");
    return this.store(bucket, name, dataPart.body, contentType, meta);
  }

  async startResumable(
    bucket: string,
    name: string,
    headers: Record<string, string | undefined>,
    body: Buffer,
    caller: Caller | null,
    baseUrl: string,
  ): Promise<{ headers: Record<string, string> }> {
    checkBucket(bucket);
    checkObjectName(name);
    if (!allowObject(name, caller) || caller === null) throw denied();
    const total = Number(headers["x-goog-upload-header-content-length"] ?? "NaN");
    if (!Number.isInteger(total) || total < 0) throw storageError(400, "Upload length missing");
    if (total > MAX_OBJECT_BYTES) throw storageError(413, "Object too large");
    let meta: unknown = {};
    if (body.length > 0) {
      try {
        meta = JSON.parse(body.toString("utf8"));
      } catch {
        throw storageError(400, "Invalid metadata");
      }
    }
    if (!isRecord(meta)) throw storageError(400, "Invalid metadata");
    const id = randomBytes(18).toString("base64url");
    // Abandoned uploads are forgotten, oldest first, so they cannot pile up.
    while (this.uploads.size >= MAX_PENDING_UPLOADS) {
      const oldest = this.uploads.keys().next().value;
      if (oldest === undefined) break;
      this.uploads.delete(oldest);
    }
    this.uploads.set(id, {
      caller: caller.uid,
      bucket,
      name,
      total,
      contentType: headers["x-goog-upload-header-content-type"] ?? "application/octet-stream",
      metadata: meta,
      chunks: [],
      received: 0,
    });
    const url = `${baseUrl}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    return { headers: { "X-Goog-Upload-Status": "active", "X-Goog-Upload-URL": url } };
  }

  async continueResumable(
    id: string,
    headers: Record<string, string | undefined>,
    body: Buffer,
    caller: Caller | null,
  ): Promise<{ headers: Record<string, string>; body: unknown }> {
    const up = this.uploads.get(id);
    if (up === undefined) throw storageError(404, "Upload not found");
    if (caller === null || caller.uid !== up.caller || !allowObject(up.name, caller)) throw denied();
    const command = (headers["x-goog-upload-command"] ?? "").split(",").map((s) => s.trim());
    if (command.includes("query")) {
      return {
        headers: { "X-Goog-Upload-Status": "active", "X-Goog-Upload-Size-Received": String(up.received) },
        body: {},
      };
    }
    if (command.includes("upload")) {
      const offset = Number(headers["x-goog-upload-offset"] ?? "NaN");
      if (offset !== up.received) throw storageError(400, "Upload offset does not match");
      if (up.received + body.length > up.total) throw storageError(400, "More bytes than announced");
      up.chunks.push(body);
      up.received += body.length;
    }
    if (command.includes("finalize")) {
      this.uploads.delete(id);
      if (up.received !== up.total) throw storageError(400, "Upload incomplete");
      const resource = await this.store(
        up.bucket,
        up.name,
        Buffer.concat(up.chunks),
        up.contentType,
        up.metadata,
      );
      return {
        headers: { "X-Goog-Upload-Status": "final", "X-Goog-Upload-Size-Received": String(up.received) },
        body: resource,
      };
    }
    return {
      headers: { "X-Goog-Upload-Status": "active", "X-Goog-Upload-Size-Received": String(up.received) },
      body: {},
    };
  }

  async metadata(bucket: string, name: string, caller: Caller | null): Promise<Record<string, unknown>> {
    checkBucket(bucket);
    checkObjectName(name);
    if (!allowObject(name, caller)) throw denied();
    const o = await this.load(bucket, name);
    if (o === null) throw notFound();
    return this.resource(o);
  }

  async download(
    bucket: string,
    name: string,
    caller: Caller | null,
    token: string | null,
  ): Promise<{ data: Buffer; contentType: string }> {
    checkBucket(bucket);
    checkObjectName(name);
    const o = await this.load(bucket, name);
    // A download URL's token opens its one object, as on the real service.
    const byToken = o !== null && token !== null && o.downloadTokens.split(",").includes(token);
    if (!byToken && !allowObject(name, caller)) throw denied();
    if (o === null) throw notFound();
    return { data: await this.bytes(bucket, name), contentType: o.contentType };
  }

  async remove(bucket: string, name: string, caller: Caller | null): Promise<void> {
    checkBucket(bucket);
    checkObjectName(name);
    if (!allowObject(name, caller)) throw denied();
    if ((await this.load(bucket, name)) === null) throw notFound();
    await this.state.delete("files", key(bucket, name));
    await this.state.delete("fileData", key(bucket, name));
  }

  private async bytes(bucket: string, name: string): Promise<Buffer> {
    const data = await this.state.get("fileData", key(bucket, name));
    return Buffer.from(typeof data === "string" ? data : "", "base64");
  }

  async list(bucket: string, query: URLSearchParams, caller: Caller | null): Promise<unknown> {
    checkBucket(bucket);
    const prefix = query.get("prefix") ?? "";
    const delimiter = query.get("delimiter") ?? "";
    if (prefix !== "") checkObjectName(prefix.replace(/\/$/, ""));
    if (!allowListing(prefix, caller)) throw denied();
    const maxResults = Math.min(Number(query.get("maxResults") ?? "1000") || 1000, 1000);
    const pageToken = query.get("pageToken");
    const after = pageToken ? Buffer.from(pageToken, "base64url").toString("utf8") : "";
    const entries = new Map<string, boolean>();
    const start = `${bucket}/${prefix}`;
    for (const [k] of await this.state.entries("files")) {
      if (!k.startsWith(start)) continue;
      const name = k.slice(bucket.length + 1);
      const rest = name.slice(prefix.length);
      const cut = delimiter === "" ? -1 : rest.indexOf(delimiter);
      if (cut < 0) entries.set(name, true);
      else entries.set(prefix + rest.slice(0, cut + delimiter.length), false);
    }
    // Names in the order of their UTF-8 bytes, as the service lists them.
    const utf8 = (a: string, b: string): number => Buffer.compare(Buffer.from(a), Buffer.from(b));
    const ordered = [...entries.keys()].filter((e) => utf8(e, after) > 0).sort(utf8);
    const page = ordered.slice(0, maxResults);
    const items = page.filter((e) => entries.get(e) === true).map((name) => ({ name, bucket }));
    const prefixes = page.filter((e) => entries.get(e) === false);
    const more = ordered.length > page.length;
    const last = page[page.length - 1] ?? "";
    return { prefixes, items, ...(more ? { nextPageToken: Buffer.from(last).toString("base64url") } : {}) };
  }

  async dump(prefix: string): Promise<Array<Record<string, unknown>>> {
    const out: Array<Record<string, unknown>> = [];
    for (const [, v] of await this.state.entries("files")) {
      const o = v as unknown as StoredObject;
      if (!o.name.startsWith(prefix)) continue;
      out.push({
        bucket: o.bucket,
        name: o.name,
        size: o.size,
        contentType: o.contentType,
        md5Hash: o.md5Hash,
      });
    }
    return out;
  }

  async content(bucket: string, name: string): Promise<{ contentType: string; data: Buffer } | null> {
    const o = await this.load(bucket, name);
    return o === null ? null : { contentType: o.contentType, data: await this.bytes(bucket, name) };
  }

  clearUploads(): void {
    this.uploads.clear();
  }
}

interface Part {
  contentType: string | undefined;
  body: Buffer;
}

function splitMultipart(body: Buffer, boundary: string): Part[] {
  const delim = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delim);
  if (pos < 0) return parts;
  for (;;) {
    pos += delim.length;
    if (body.subarray(pos, pos + 2).toString() === "--") break;
    const next = body.indexOf(delim, pos);
    if (next < 0) return [];
    let chunk = body.subarray(pos, next);
    if (chunk.subarray(0, 2).toString() === "\r\n") chunk = chunk.subarray(2);
    if (chunk.subarray(chunk.length - 2).toString() === "\r\n") chunk = chunk.subarray(0, chunk.length - 2);
    const headEnd = chunk.indexOf("\r\n\r\n");
    if (headEnd < 0) return [];
    const head = chunk.subarray(0, headEnd).toString("utf8");
    const ct = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
    parts.push({ contentType: ct, body: chunk.subarray(headEnd + 4) });
    pos = next;
  }
  return parts;
}

const STORAGE_BODY_LIMIT = MAX_OBJECT_BYTES + 64 * 1024;

/** Storage REST v0 under /v0/, with the controls that read files. */
export function storageRoutes(app: DevcloudApp, storage: StorageService): void {
  const errors = (status: number, message: string) => storageError(status, message);
  for (const op of ["upload", "list", "metadata", "download", "delete"])
    app.operation(`storage.${op}`, errors);
  app.onReset(() => storage.clearUploads());

  app.mount({
    prefix: "/v0/",
    encodedSlash: true,
    async handle({ req, res, path, url }) {
      const m = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(path);
      if (m === null) throw storageError(404, "Not Found.");
      const bucket = decodeSegment(m[1] as string);
      const objectName = m[2] === undefined ? null : decodeSegment(m[2]);
      const caller = await app.caller(req, "Firebase", errors);
      const method = req.method ?? "GET";
      const headers = req.headers as Record<string, string | undefined>;
      if (objectName === null) {
        if (method === "GET") {
          await app.run("storage.list", res, async () =>
            send(res, 200, await storage.list(bucket, url.searchParams, caller)),
          );
          return;
        }
        if (method !== "POST") throw storageError(405, "Method not allowed");
        const body = await readBody(req, STORAGE_BODY_LIMIT);
        const uploadId = url.searchParams.get("upload_id");
        const name = url.searchParams.get("name") ?? "";
        await app.run("storage.upload", res, async () => {
          if (uploadId !== null) {
            const r = await storage.continueResumable(uploadId, headers, body, caller);
            send(res, 200, r.body, r.headers);
          } else if ((headers["x-goog-upload-protocol"] ?? "") === "resumable") {
            const r = await storage.startResumable(
              bucket,
              name,
              headers,
              body,
              caller,
              baseUrlOf(req, app.url),
            );
            send(res, 200, {}, r.headers);
          } else {
            send(
              res,
              200,
              await storage.multipart(bucket, name, headers["content-type"] ?? "", body, caller),
            );
          }
        });
        return;
      }
      if (method === "GET") {
        if (url.searchParams.get("alt") === "media") {
          await app.run("storage.download", res, async () => {
            const r = await storage.download(bucket, objectName, caller, url.searchParams.get("token"));
            send(res, 200, r.data, { "Content-Type": r.contentType });
          });
        } else {
          await app.run("storage.metadata", res, async () =>
            send(res, 200, await storage.metadata(bucket, objectName, caller)),
          );
        }
        return;
      }
      if (method === "DELETE") {
        await app.run("storage.delete", res, async () => {
          await storage.remove(bucket, objectName, caller);
          send(res, 204, undefined);
        });
        return;
      }
      throw storageError(405, "Method not allowed");
    },
  });

  app.control("GET", "files", async ({ res, url }) =>
    send(res, 200, { files: await storage.dump(url.searchParams.get("prefix") ?? "") }),
  );
  app.control("GET", "file", async ({ res, url }) => {
    const o = await storage.content(url.searchParams.get("bucket") ?? "", url.searchParams.get("name") ?? "");
    if (o === null) throw googleError(404, "No such file");
    send(res, 200, o.data, { "Content-Type": o.contentType });
  });
}

function baseUrlOf(req: IncomingMessage, fallback: string): string {
  const h = req.headers.host;
  return h !== undefined && /^[A-Za-z0-9.\-:[\]]+$/.test(h) ? `http://${h}` : fallback;
}
