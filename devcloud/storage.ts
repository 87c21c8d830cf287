// Cloud Storage REST v0 as the Firebase JS SDK calls it: uploads (multipart
// and resumable), listing, metadata and its update, download and deletion.
// Bytes stream into the blob store as they arrive; only metadata is a record.
import { randomBytes, randomUUID } from "node:crypto";
import type { IncomingMessage } from "node:http";
import { decodeSegment, type Caller, type DevcloudApp } from "./app";
import type { BlobWriter } from "./blobs";
import { checkDeclaredLength, googleError, HttpError, isRecord, readBody, readChunks, send } from "./http";
import { allowListing, allowObject } from "./rules";
import type { Json, StateStore, StateWriter } from "./state";

export const MAX_OBJECT_BYTES = 32 * 1024 * 1024;
/** What one user may keep in all their files together. */
export const QUOTA_BYTES = 256 * 1024 * 1024;
/** Unfinished resumable uploads one user may hold; a new one forgets that user's oldest. */
export const MAX_PENDING_UPLOADS_PER_USER = 8;
/**
 * Room for everything in a multipart body that is not file data. It also caps the JSON bodies of
 * metadata updates and resumable starts.
 */
const METADATA_LIMIT = 64 * 1024;
/**
 * 32 MiB of data plus 64 KiB for the metadata part and boundary lines, so a file of exactly the
 * largest size still fits in its envelope.
 */
const MULTIPART_LIMIT = MAX_OBJECT_BYTES + METADATA_LIMIT;

/**
 * The record kept in the "files" collection under "bucket/name". Values read back are cast to this
 * type without a check, so a field added later has to be optional or get a default where it is
 * read.
 */
interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  md5Hash: string;
  generation: string;
  /**
   * Missing until the first metadata update; readers take that as "1". New content writes a record
   * without it, so the count starts again.
   */
  metageneration?: string;
  timeCreated: string;
  updated: string;
  /**
   * A comma-separated list of tokens. `keep` writes a single fresh one, while `download` accepts
   * any in the list.
   */
  downloadTokens: string;
  customMetadata: Record<string, string> | null;
  /** The blob holding the bytes; files kept before blobs have theirs in "fileData". */
  blob?: string;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
}

/**
 * The optional text fields a client may set. `keep` and `updateMetadata` both loop over this list,
 * so each entry must be named the same in StoredObject and in the incoming JSON.
 */
const TEXT_FIELDS = ["cacheControl", "contentDisposition", "contentEncoding", "contentLanguage"] as const;

/**
 * A resumable upload between its start and its finalize, held in memory only. The bytes received
 * so far are not a field of their own: `writer.size` is that count.
 */
interface PendingUpload {
  caller: string;
  bucket: string;
  name: string;
  /**
   * The length announced at the start. It counts against the user's quota in full from then on,
   * and the bytes written may neither exceed it nor, at finalize, fall short of it.
   */
  total: number;
  contentType: string;
  metadata: Record<string, unknown>;
  writer: BlobWriter;
  /**
   * True while a request is writing. It keeps a second writer out and protects the upload from
   * being dropped to make room for a new one.
   */
  busy: boolean;
}

export function storageError(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): HttpError {
  // The status appears both as the HTTP status and as `error.code` in the body, so the two cannot
  // differ.
  return new HttpError(status, { error: { code: status, message } }, headers);
}

const denied = (): HttpError => storageError(403, "Permission denied. No access to this object.");
const notFound = (): HttpError => storageError(404, "Not Found.");
// The SDK reads 402 as a full bucket ("storage/quota-exceeded").
const quotaExceeded = (): HttpError => storageError(402, "Quota exceeded: this user's files are full.");

/** Refuses object names that climb, hide or smuggle separators. */
export function checkObjectName(name: string): void {
  // The limit counts UTF-8 bytes, not characters: 600 letters "é" are 1200 bytes and are refused.
  if (name === "" || Buffer.byteLength(name) > 1024) throw storageError(400, "Invalid object name");
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(name)) throw storageError(400, "Invalid object name");
  // Empty segments are refused too, so "/a", "a//b" and "a/" all fail. Callers with a folder
  // prefix must strip its last slash first, as `list` does.
  for (const seg of name.split("/")) {
    if (seg === "" || seg === "." || seg === "..") throw storageError(400, "Invalid object name");
  }
}

function checkBucket(bucket: string): void {
  // A slash cannot pass, which lets the first slash of a stored key mark the end of the bucket.
  // Dots are allowed singly, hence the separate test for "..".
  if (!/^[a-z0-9][a-z0-9._-]{0,220}$/i.test(bucket) || bucket.includes(".."))
    throw storageError(400, "Invalid bucket");
}

/** A content type is served as a header: printable Latin-1 only, and not too long. */
export function checkContentType(type: string): string {
  // The empty string passes here; `servingHeaders` replaces it with "application/octet-stream"
  // when the file is served.
  if (type.length > 256 || !/^[\x20-\x7e\xa0-\xff]*$/.test(type))
    throw storageError(400, "Invalid content type");
  return type;
}

/**
 * The types shown in the browser instead of downloaded. SVG is an image too but can carry script,
 * so it is left out and goes out as an attachment. Entries must be lower case, as `mediaTypeOf`
 * returns them.
 */
const RASTER_OR_PDF = new Set([
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/webp",
  "image/bmp",
  "image/avif",
  "application/pdf",
]);

/**
 * A source string for the RegExp below. Commas, slashes, spaces and quotes are outside the class,
 * so a parameter value holding a comma parses only inside quotes.
 */
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const QUOTED = '"(?:[\\t \\x21\\x23-\\x5b\\x5d-\\x7e\\x80-\\xff]|\\\\[\\t \\x21-\\x7e\\x80-\\xff])*"';
/**
 * The parameter after a semicolon is optional, so "image/png;" still parses, while "image/png;x="
 * does not, because a name with "=" needs a value. Anchors at both ends make leftover text a
 * failure.
 */
const MEDIA_TYPE = new RegExp(
  `^(${TOKEN})/(${TOKEN})(?:[ \\t]*;[ \\t]*(?:${TOKEN}=(?:${TOKEN}|${QUOTED}))?)*$`,
);

/**
 * The "type/subtype" of a whole media type with its parameters, lower-cased;
 * null unless all of it parses. A browser reads a comma as a list and takes
 * its last entry, so "image/png;x=,text/html" must not pass as a picture.
 */
export function mediaTypeOf(contentType: string): string | null {
  // "Image/PNG; a=b" gives "image/png": the two captured tokens are joined and the parameters
  // dropped.
  const m = MEDIA_TYPE.exec(contentType.trim());
  return m === null ? null : `${m[1]}/${m[2]}`.toLowerCase();
}

/**
 * Headers for serving stored bytes on the app's own origin: never sniffed,
 * never live, and downloaded rather than shown unless a picture or a PDF.
 */
export function servingHeaders(name: string, contentType: string): Record<string, string> {
  let type = contentType;
  try {
    checkContentType(type);
  } catch {
    // A stored type that cannot be a header value is swapped for a neutral one, so the file can
    // still be downloaded instead of failing the request.
    type = "application/octet-stream";
  }
  const media = mediaTypeOf(type);
  // A type that does not parse yields null and is treated like any type outside the set: sent as
  // an attachment.
  const inline = media !== null && RASTER_OR_PDF.has(media);
  // Only the last segment becomes the file name, percent-encoded below: "users/u1/a b.png" is
  // offered as "a%20b.png".
  const base = name.split("/").pop() ?? name;
  return {
    // Shown inline, only the parsed type goes out, so nothing else can be read into it.
    "Content-Type": inline ? media : type === "" ? "application/octet-stream" : type,
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": "sandbox",
    "Content-Disposition": `${inline ? "inline" : "attachment"}; filename*=utf-8''${encodeURIComponent(base)}`,
  };
}

/**
 * The key for both "files" and "fileData". `list` takes it apart again by cutting off the bucket's
 * length plus one, so the two must change together.
 */
function key(bucket: string, name: string): string {
  return `${bucket}/${name}`;
}

/**
 * "users/u1/a.png" and "users/u1" both belong to "u1". Any other name gives null, which matches no
 * user id when `usage` adds up sizes.
 */
function ownerOf(name: string): string | null {
  const m = /^users\/([^/]+)(?:\/|$)/.exec(name);
  return m?.[1] ?? null;
}

function parseMetadata(body: Buffer): Record<string, unknown> {
  // An empty body means no metadata was sent, not an error; JSON.parse would throw on it.
  if (body.length === 0) return {};
  let meta: unknown;
  try {
    meta = JSON.parse(body.toString("utf8"));
  } catch {
    throw storageError(400, "Invalid metadata");
  }
  if (!isRecord(meta)) throw storageError(400, "Invalid metadata");
  // Checked at parse time, so a bad type is refused before a resumable upload is registered or a
  // metadata update begins.
  if (typeof meta.contentType === "string") checkContentType(meta.contentType);
  return meta;
}

/**
 * Custom values are stored as strings, so 5 becomes "5". Without a `metadata` object the result is
 * null, which makes `resource` leave the field out of its answer.
 */
function customOf(meta: Record<string, unknown>): Record<string, string> | null {
  return isRecord(meta.metadata)
    ? Object.fromEntries(Object.entries(meta.metadata).map(([k, v]) => [k, String(v)]))
    : null;
}

export class StorageService {
  /**
   * Keyed by the upload id in the URL handed to the client. A Map iterates in insertion order, and
   * `startResumable` relies on that to find a user's oldest upload.
   */
  private readonly uploads = new Map<string, PendingUpload>();
  /** Multipart uploads being received, by user. */
  private readonly streaming = new Map<string, number>();

  constructor(
    private readonly state: StateStore,
    private readonly now: () => number,
    private readonly quota = QUOTA_BYTES,
  ) {}

  private async load(
    bucket: string,
    name: string,
    from: StateWriter = this.state,
  ): Promise<StoredObject | null> {
    const v = await from.get("files", key(bucket, name));
    return v === undefined ? null : (v as unknown as StoredObject);
  }

  /**
   * Turns a record into the JSON sent to clients, filling in defaults for fields the record lacks.
   * The size goes out as a string. The etag is the content's MD5, so a metadata update leaves it
   * as it was.
   */
  private resource(o: StoredObject): Record<string, unknown> {
    const base = o.name.split("/").pop() ?? o.name;
    return {
      name: o.name,
      bucket: o.bucket,
      generation: o.generation,
      metageneration: o.metageneration ?? "1",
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

  /** Bytes kept by the user's files, and promised to their unfinished uploads. */
  private async usage(uid: string, except: { bucket: string; name: string } | null): Promise<number> {
    // Counted afresh from the records each time, so there is no running total to keep in step with
    // uploads and deletions.
    let used = 0;
    for (const [, v] of await this.state.entries("files")) {
      const o = v as unknown as StoredObject;
      if (ownerOf(o.name) !== uid) continue;
      // An object about to be replaced does not count, since its bytes go away. With 250 MiB used,
      // 20 of them by the old version, a new version may take up to 26 MiB.
      if (except !== null && o.bucket === except.bucket && o.name === except.name) continue;
      used += o.size;
    }
    // Announced totals count whole, even with no byte received yet, so uploads started side by
    // side cannot each claim the same free room.
    for (const up of this.uploads.values()) if (up.caller === uid) used += up.total;
    return used;
  }

  private async checkQuota(uid: string, adding: number): Promise<void> {
    if ((await this.usage(uid, null)) + adding > this.quota) throw quotaExceeded();
  }

  /** Checks an upload before its body is read: the bucket, the name, the rules and the room left. */
  async admit(bucket: string, name: string, caller: Caller | null, size: number | null): Promise<Caller> {
    checkBucket(bucket);
    checkObjectName(name);
    // A missing caller is refused even where the rules would allow the name, because the quota and
    // the upload's ownership need a user id.
    if (!allowObject(name, caller) || caller === null) throw denied();
    // Capped at the largest object, so an absurd length is not reported as a full quota here and
    // gets the 413 of the size check later. A null size skips this step.
    if (size !== null) await this.checkQuota(caller.uid, Math.min(size, MAX_OBJECT_BYTES));
    return caller;
  }

  /**
   * Keeps written bytes as the object's content, replacing any earlier one in
   * one transaction; the earlier bytes are removed once the change is stored.
   */
  private async keep(
    uid: string,
    bucket: string,
    name: string,
    writer: BlobWriter,
    contentType: string,
    meta: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    // The final word on size. `receiveMultipart` checks before each write in its loop, but its
    // last write, at most two bytes, comes after those checks.
    if (writer.size > MAX_OBJECT_BYTES) throw storageError(413, "Object too large");
    // `old` and `used` are read here and acted on several awaits later, so they must still hold
    // then. That is why both callers run this method under `locked`.
    const old = await this.load(bucket, name);
    const used = await this.usage(uid, { bucket, name });
    // Filling the quota exactly is allowed. This sum uses the bytes really written, whereas the
    // check at admission used the length the client declared.
    if (used + writer.size > this.quota) throw quotaExceeded();
    const now = new Date(this.now()).toISOString();
    // Replacing content keeps only `timeCreated` from the old record. The download token is new,
    // so tokens of earlier download URLs no longer open the object. The generation is the time in
    // milliseconds times 1000 plus a random 0 to 999, so a later millisecond gives a larger
    // number.
    const o: StoredObject = {
      bucket,
      name,
      contentType: checkContentType(contentType),
      size: writer.size,
      md5Hash: writer.md5(),
      generation: String(this.now() * 1000 + Math.floor(Math.random() * 1000)),
      timeCreated: old?.timeCreated ?? now,
      updated: now,
      downloadTokens: randomUUID(),
      customMetadata: customOf(meta),
    };
    // Values that are not strings are skipped without an error here; `updateMetadata` refuses them
    // instead.
    for (const k of TEXT_FIELDS) {
      const v = meta[k];
      if (typeof v === "string") o[k] = v;
    }
    // The blob is committed before any record names it. A crash in between leaves a blob without a
    // record, which `sweep` clears, and not a record without bytes.
    const blob = await writer.commit();
    o.blob = blob;
    try {
      await this.state.transaction(async (tx) => {
        await tx.put("files", key(bucket, name), o as unknown as Json);
        // The earlier version may have kept its bytes in "fileData". They go in the same
        // transaction, so the new record is not stored with the old bytes left beside it.
        if ((await tx.get("fileData", key(bucket, name))) !== undefined)
          await tx.delete("fileData", key(bucket, name));
      });
    } catch (e) {
      // The record was not stored, so nothing will refer to the new blob. The old blob has not
      // been touched and still serves the old record.
      await this.state.blobs.delete(blob);
      throw e;
    }
    // Only after the transaction: deleting earlier would leave the old record without its bytes if
    // the change failed.
    if (old?.blob !== undefined) await this.state.blobs.delete(old.blob);
    return this.resource(o);
  }

  /**
   * A multipart upload streamed from its body: the metadata part, then the
   * data part straight into a new blob. Runs the final change under `locked`.
   */
  async multipart(
    bucket: string,
    name: string,
    contentTypeHeader: string,
    req: IncomingMessage,
    caller: Caller,
    locked: <T>(task: () => Promise<T>) => Promise<T>,
  ): Promise<Record<string, unknown>> {
    // The boundary may be quoted or bare, and the back-reference demands a closing quote only
    // after an opening one. Both boundary=abc and boundary="abc" give "abc".
    const boundary = /boundary=("?)([^";]+)\1/i.exec(contentTypeHeader)?.[2];
    if (boundary === undefined) throw storageError(400, "Multipart boundary missing");
    // No await stands between reading the count and raising it, so two requests arriving together
    // cannot both take the last place.
    const mine = this.streaming.get(caller.uid) ?? 0;
    if (mine >= MAX_PENDING_UPLOADS_PER_USER) throw storageError(429, "Too many uploads at once");
    this.streaming.set(caller.uid, mine + 1);
    const writer = await this.state.blobs.create();
    try {
      const { meta, contentType } = await receiveMultipart(
        readChunks(req, MULTIPART_LIMIT),
        boundary,
        writer,
        name,
      );
      // Only this last step holds the lock. The body has been received by then, so a slow client
      // does not keep other uploads waiting.
      return await locked(() => this.keep(caller.uid, bucket, name, writer, contentType, meta));
    } finally {
      // This also runs after a successful `keep`, so `discard` has to leave a committed blob
      // alone.
      await writer.discard();
      // The count is read again because other uploads of the user may have started or ended
      // meanwhile. At zero the entry is removed, so the map holds only users with an upload under
      // way.
      const left = (this.streaming.get(caller.uid) ?? 1) - 1;
      if (left > 0) this.streaming.set(caller.uid, left);
      else this.streaming.delete(caller.uid);
    }
  }

  async startResumable(
    bucket: string,
    name: string,
    headers: Record<string, string | undefined>,
    body: Buffer,
    caller: Caller,
    baseUrl: string,
  ): Promise<{ headers: Record<string, string> }> {
    const total = Number(headers["x-goog-upload-header-content-length"] ?? "NaN");
    // A missing header becomes NaN and is refused here. Zero is valid and makes an empty file.
    if (!Number.isInteger(total) || total < 0) throw storageError(400, "Upload length missing");
    if (total > MAX_OBJECT_BYTES) throw storageError(413, "Object too large");
    const meta = parseMetadata(body);
    // The type from the upload header wins over the one in the metadata, and a neutral type stands
    // in when neither is given.
    const contentType = checkContentType(
      headers["x-goog-upload-header-content-type"] ??
        (typeof meta.contentType === "string" ? meta.contentType : "application/octet-stream"),
    );
    // Abandoned uploads are forgotten, the user's own oldest first; never another user's.
    // One receiving a chunk is kept; with all of them busy, the new one is refused.
    const mine = [...this.uploads].filter(([, u]) => u.caller === caller.uid);
    // `splice` shortens `mine` on each round, which ends the loop. With 8 uploads held, one is
    // dropped and the new one becomes the eighth again.
    while (mine.length >= MAX_PENDING_UPLOADS_PER_USER) {
      const i = mine.findIndex(([, u]) => !u.busy);
      if (i < 0) throw storageError(429, "Too many uploads at once");
      const [[oldest, up]] = mine.splice(i, 1) as [[string, PendingUpload]];
      this.uploads.delete(oldest);
      await up.writer.discard();
    }
    // Comes after the dropping above, so the totals of forgotten uploads no longer count against
    // the new one.
    await this.checkQuota(caller.uid, total);
    // 18 bytes encode to 24 base64url characters without padding, so the id can stand in a URL
    // unescaped.
    const id = randomBytes(18).toString("base64url");
    this.uploads.set(id, {
      caller: caller.uid,
      bucket,
      name,
      total,
      contentType,
      metadata: meta,
      writer: await this.state.blobs.create(),
      busy: false,
    });
    // The client sends its chunks to this address. Bucket and name are repeated in it, but later
    // requests find the upload by `upload_id` and use the values stored with it.
    const url = `${baseUrl}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    return { headers: { "X-Goog-Upload-Status": "active", "X-Goog-Upload-URL": url } };
  }

  /** The unfinished upload a request continues, checked before its body is read. */
  pending(id: string, caller: Caller | null): PendingUpload {
    const up = this.uploads.get(id);
    if (up === undefined) throw storageError(404, "Upload not found");
    // The rules are asked again on each request, and the user must be the one who started the
    // upload; knowing the id is not enough.
    if (caller === null || caller.uid !== up.caller || !allowObject(up.name, caller)) throw denied();
    return up;
  }

  /** The answer's body and headers. */
  async continueResumable(
    id: string,
    up: PendingUpload,
    headers: Record<string, string | undefined>,
    req: IncomingMessage,
    locked: <T>(task: () => Promise<T>) => Promise<T>,
  ): Promise<[unknown, Record<string, string>]> {
    // A function, not a value, so that the received size is read at the moment of answering, after
    // any chunk has been written.
    const active = (): [unknown, Record<string, string>] => [
      {},
      { "X-Goog-Upload-Status": "active", "X-Goog-Upload-Size-Received": String(up.writer.size) },
    ];
    // One request can carry several commands: "upload, finalize" writes its bytes and then
    // completes the object.
    const command = (headers["x-goog-upload-command"] ?? "").split(",").map((s) => s.trim());
    // Answered before the busy check, so a client can ask how far the upload has come even while
    // another request is writing.
    if (command.includes("query")) return active();
    // Thrown outside the `try` below, because its `catch` would drop the upload the other request
    // is still writing. Check and set have no await between them.
    if (up.busy) throw storageError(409, "Another request is writing this upload");
    up.busy = true;
    // Any error from here on, a wrong offset included, removes the upload and discards its bytes;
    // the client then has to start anew.
    try {
      if (command.includes("upload")) {
        const offset = Number(headers["x-goog-upload-offset"] ?? "NaN");
        // Chunks must join without gap or overlap. After 5 of 12 bytes the only valid offset is 5,
        // leaving room for 7. A missing header is NaN, which equals nothing and is refused.
        if (offset !== up.writer.size) throw storageError(400, "Upload offset does not match");
        const room = up.total - up.writer.size;
        // Refuses an oversized chunk by its declared length before any of it is written. A body
        // without one counts as 0 here and is measured piece by piece in the loop.
        if ((checkDeclaredLength(req, MAX_OBJECT_BYTES) ?? 0) > room)
          throw storageError(400, "More bytes than announced");
        for await (const chunk of readChunks(req, room + 1)) {
          // Tested before the write, so `writer.size` never passes the announced total.
          if (up.writer.size + chunk.length > up.total) throw storageError(400, "More bytes than announced");
          await up.writer.write(chunk);
        }
      }
      if (!command.includes("finalize")) return active();
      // Removed before `keep` runs, because `usage` would otherwise count the announced total on
      // top of the same bytes: a 10 MiB upload would weigh 20. It also means that an upload can be
      // finalized only once.
      this.uploads.delete(id);
      try {
        if (up.writer.size !== up.total) throw storageError(400, "Upload incomplete");
        const resource = await locked(() =>
          this.keep(up.caller, up.bucket, up.name, up.writer, up.contentType, up.metadata),
        );
        return [
          resource,
          { "X-Goog-Upload-Status": "final", "X-Goog-Upload-Size-Received": String(up.total) },
        ];
      } finally {
        // Covers the incomplete upload and a failed `keep`. The outer `catch` then finds the id
        // already gone and does not discard a second time.
        await up.writer.discard();
      }
    } catch (e) {
      // A chunk that failed half-way leaves the upload unusable.
      if (this.uploads.delete(id)) await up.writer.discard();
      throw e;
    } finally {
      up.busy = false;
    }
  }

  async metadata(bucket: string, name: string, caller: Caller | null): Promise<Record<string, unknown>> {
    checkBucket(bucket);
    checkObjectName(name);
    // Asked before the record is loaded, so a caller without access gets the same 403 whether or
    // not the object exists.
    if (!allowObject(name, caller)) throw denied();
    const o = await this.load(bucket, name);
    if (o === null) throw notFound();
    return this.resource(o);
  }

  /** A metadata update as the SDK sends it: the writable fields, null clearing one. */
  async updateMetadata(
    bucket: string,
    name: string,
    body: Record<string, unknown>,
    caller: Caller | null,
  ): Promise<Record<string, unknown>> {
    checkBucket(bucket);
    checkObjectName(name);
    if (!allowObject(name, caller)) throw denied();
    const o = await this.load(bucket, name);
    if (o === null) throw notFound();
    // Keeps three cases apart: undefined leaves a field alone, null clears it and a string sets
    // it. Anything else, or text over 1024 characters, is a 400.
    const text = (k: string): string | null | undefined => {
      const v = body[k];
      if (v === undefined || v === null) return v;
      if (typeof v !== "string" || v.length > 1024) throw storageError(400, `Invalid ${k}`);
      return v;
    };
    const type = text("contentType");
    // The content type cannot be absent from a record, so clearing it sets the neutral type.
    if (type === null) o.contentType = "application/octet-stream";
    else if (type !== undefined) o.contentType = checkContentType(type);
    for (const k of TEXT_FIELDS) {
      const v = text(k);
      if (v === null) delete o[k];
      else if (v !== undefined) o[k] = v;
    }
    if (body.metadata === null) o.customMetadata = null;
    else if (body.metadata !== undefined) {
      if (!isRecord(body.metadata)) throw storageError(400, "Invalid metadata");
      // Custom metadata is merged key by key, not replaced. {a: "1", b: "2"} updated with {a:
      // null, c: 3} becomes {b: "2", c: "3"}.
      const custom = { ...(o.customMetadata ?? {}) };
      for (const [k, v] of Object.entries(body.metadata)) {
        if (v === null) delete custom[k];
        else custom[k] = typeof v === "string" ? v : JSON.stringify(v);
      }
      // An emptied set becomes null, the one form `resource` recognises as no custom metadata.
      o.customMetadata = Object.keys(custom).length > 0 ? custom : null;
    }
    // Counts changes to the metadata, from "1" to "2" on the first. Generation, bytes and download
    // tokens stay, so existing download URLs go on working.
    o.metageneration = String(Number(o.metageneration ?? "1") + 1);
    o.updated = new Date(this.now()).toISOString();
    // The only write, after every field has been checked, so an invalid field late in the body
    // means nothing is put.
    await this.state.put("files", key(bucket, name), o as unknown as Json);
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
    // Loaded before the access check, unlike in the other methods, because the token that may
    // grant access is part of the record.
    const o = await this.load(bucket, name);
    // A download URL's token opens its one object, as on the real service.
    const byToken = o !== null && token !== null && o.downloadTokens.split(",").includes(token);
    // Access comes before existence: without permission a missing object answers 403, and only a
    // caller the rules allow sees the 404.
    if (!byToken && !allowObject(name, caller)) throw denied();
    if (o === null) throw notFound();
    return { data: await this.bytes(o), contentType: o.contentType };
  }

  async remove(bucket: string, name: string, caller: Caller | null): Promise<void> {
    checkBucket(bucket);
    checkObjectName(name);
    if (!allowObject(name, caller)) throw denied();
    const o = await this.load(bucket, name);
    if (o === null) throw notFound();
    // Both places that can hold the object are cleared together. The blob follows once the record
    // is gone, so a crash in between leaves only an unnamed blob for `sweep`.
    await this.state.transaction(async (tx) => {
      await tx.delete("files", key(bucket, name));
      await tx.delete("fileData", key(bucket, name));
    });
    if (o.blob !== undefined) await this.state.blobs.delete(o.blob);
  }

  /**
   * Newer records point to a blob; older ones have their bytes as base64 text in "fileData" under
   * the same key.
   */
  private async bytes(o: StoredObject): Promise<Buffer> {
    if (o.blob !== undefined) return this.state.blobs.read(o.blob);
    const data = await this.state.get("fileData", key(o.bucket, o.name));
    return Buffer.from(typeof data === "string" ? data : "", "base64");
  }

  async list(bucket: string, query: URLSearchParams, caller: Caller | null): Promise<unknown> {
    checkBucket(bucket);
    const prefix = query.get("prefix") ?? "";
    const delimiter = query.get("delimiter") ?? "";
    // A folder prefix ends in a slash, which `checkObjectName` would reject as an empty last
    // segment, so "users/u1/" is checked as "users/u1".
    if (prefix !== "") checkObjectName(prefix.replace(/\/$/, ""));
    if (!allowListing(prefix, caller)) throw denied();
    // A missing, zero or non-numeric value gives 1000, which is also the ceiling.
    const maxResults = Math.min(Number(query.get("maxResults") ?? "1000") || 1000, 1000);
    const pageToken = query.get("pageToken");
    // The token is the last entry of the previous page in base64url. It is compared and not looked
    // up, so paging goes on even if that entry has since been deleted.
    const after = pageToken ? Buffer.from(pageToken, "base64url").toString("utf8") : "";
    // True marks an object, false a common prefix. As map keys, the many objects below one folder
    // collapse into a single entry.
    const entries = new Map<string, boolean>();
    const start = `${bucket}/${prefix}`;
    for (const [k] of await this.state.entries("files")) {
      if (!k.startsWith(start)) continue;
      const name = k.slice(bucket.length + 1);
      const rest = name.slice(prefix.length);
      // With prefix "users/u1/" and delimiter "/", "users/u1/pics/a.png" leaves "pics/a.png", cut
      // at 4, and is listed as the prefix "users/u1/pics/". Without a delimiter, each name is an
      // item.
      const cut = delimiter === "" ? -1 : rest.indexOf(delimiter);
      if (cut < 0) entries.set(name, true);
      else entries.set(prefix + rest.slice(0, cut + delimiter.length), false);
    }
    // Names in the order of their UTF-8 bytes, as the service lists them.
    const utf8 = (a: string, b: string): number => Buffer.compare(Buffer.from(a), Buffer.from(b));
    // Strictly greater, so the entry that ended the last page is not repeated. The filter and the
    // sort must use the same order, or pages would skip or repeat names.
    const ordered = [...entries.keys()].filter((e) => utf8(e, after) > 0).sort(utf8);
    // Objects and prefixes share one page limit. 2500 entries come as 1000, 1000 and 500, and the
    // last page carries no token.
    const page = ordered.slice(0, maxResults);
    const items = page.filter((e) => entries.get(e) === true).map((name) => ({ name, bucket }));
    const prefixes = page.filter((e) => entries.get(e) === false);
    const more = ordered.length > page.length;
    const last = page[page.length - 1] ?? "";
    return { prefixes, items, ...(more ? { nextPageToken: Buffer.from(last).toString("base64url") } : {}) };
  }

  /**
   * Spans all buckets. The prefix is matched against the object name, not the stored key, and an
   * empty one matches every file.
   */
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

  /**
   * Returns null for a missing object where `download` throws, leaving the form of the error to
   * the control route.
   */
  async content(bucket: string, name: string): Promise<{ contentType: string; data: Buffer } | null> {
    const o = await this.load(bucket, name);
    return o === null ? null : { contentType: o.contentType, data: await this.bytes(o) };
  }

  /** Removes bytes no file names (left by a crash between writing them and storing their file). */
  async sweep(): Promise<void> {
    // Must not overlap a `keep`: between its commit and its transaction the new blob is named by
    // no record yet and would count as left over.
    const keep = new Set<string>();
    for (const [, v] of await this.state.entries("files")) {
      const blob = (v as unknown as StoredObject).blob;
      if (blob !== undefined) keep.add(blob);
    }
    await this.state.blobs.sweep(keep);
  }

  async clearUploads(): Promise<void> {
    const ups = [...this.uploads.values()];
    // Emptied before the first await, so no request can pick up an upload whose writer is about to
    // be discarded.
    this.uploads.clear();
    for (const up of ups) await up.writer.discard();
  }
}

/**
 * Reads a multipart/related body as the SDK sends it ("--B", the JSON
 * metadata part, "--B", the data part, "--B--"), writing the data part's
 * bytes as they come and holding back only what could be the closing line.
 */
export async function receiveMultipart(
  chunks: AsyncIterable<Buffer>,
  boundary: string,
  writer: BlobWriter,
  name: string,
): Promise<{ meta: Record<string, unknown>; contentType: string }> {
  const delim = Buffer.from(`--${boundary}`);
  const closing = Buffer.from(`\r\n--${boundary}--`);
  // Collects bytes until both part heads have arrived; null afterwards, which switches the loop to
  // plain data.
  let head: Buffer | null = Buffer.alloc(0);
  let tail: Buffer = Buffer.alloc(0);
  let meta: Record<string, unknown> = {};
  let contentType = "application/octet-stream";
  // Two bytes more than the closing line, for a line break that may follow it. For boundary "abc"
  // the closing line is 9 bytes, so 11 are held back.
  const keepBack = closing.length + 2;
  for await (const chunk of chunks) {
    if (head !== null) {
      head = Buffer.concat([head, chunk]);
      // Parsing starts over from the first byte with each chunk, so it does not matter where
      // chunks split a header or a boundary.
      const parsed = parseHead(head, delim);
      if (parsed === null) {
        if (head.length > METADATA_LIMIT) throw storageError(400, "Multipart metadata part too large");
        continue;
      }
      meta = parsed.meta;
      // The name in the metadata is optional, but when present it must match the address, since
      // that is the name the rules were asked about.
      if (typeof meta.name === "string" && meta.name !== name)
        throw storageError(400, "Object name mismatch");
      contentType = checkContentType(
        parsed.contentType ??
          (typeof meta.contentType === "string" ? meta.contentType : "application/octet-stream"),
      );
      // The chunk that completes the head may already hold file bytes; they become the start of
      // the data.
      tail = head.subarray(parsed.dataStart);
      head = null;
    } else {
      tail = Buffer.concat([tail, chunk]);
    }
    if (tail.length > keepBack) {
      // With 100 bytes in hand and 11 held back, 89 are written. What stays could still turn out
      // to be the closing line once the body ends.
      const cut = tail.length - keepBack;
      if (writer.size + cut > MAX_OBJECT_BYTES) throw storageError(413, "Object too large");
      await writer.write(tail.subarray(0, cut));
      // A copy, since a subarray would keep the whole larger buffer in memory for a few bytes.
      tail = Buffer.from(tail.subarray(cut));
    }
  }
  // The body ended before the head was whole, so nothing has been written yet.
  if (head !== null) throw storageError(400, "A multipart upload has a metadata part and a data part");
  let end = tail.length;
  // The line break after the closing line is optional; dropping it lets one comparison serve both
  // forms.
  if (tail.subarray(end - 2).equals(Buffer.from("\r\n"))) end -= 2;
  if (end < closing.length || !tail.subarray(end - closing.length, end).equals(closing))
    throw storageError(400, "Multipart body not closed");
  // What precedes the closing line is the last of the data, possibly nothing. A body cut off in
  // transit fails the check above and does not pass as a shorter file.
  await writer.write(tail.subarray(0, end - closing.length));
  return { meta, contentType };
}

/** The metadata part and the data part's head, once the head has arrived whole. */
function parseHead(
  head: Buffer,
  delim: Buffer,
): { meta: Record<string, unknown>; contentType: string | undefined; dataStart: number } | null {
  const first = head.indexOf(delim);
  if (first < 0) return null;
  const metaHeadEnd = head.indexOf("\r\n\r\n", first);
  if (metaHeadEnd < 0) return null;
  // The search starts at the blank line itself, not behind it, so that an empty metadata part is
  // found too: its second line break also opens the boundary line. The slice below is then empty
  // and parses as {}.
  const second = head.indexOf(Buffer.concat([Buffer.from("\r\n"), delim]), metaHeadEnd);
  if (second < 0) return null;
  const dataHeadEnd = head.indexOf("\r\n\r\n", second + 2);
  if (dataHeadEnd < 0) return null;
  const meta = parseMetadata(head.subarray(metaHeadEnd + 4, second));
  const dataHead = head.subarray(second + 2 + delim.length, dataHeadEnd).toString("latin1");
  // Undefined when the data part names no type; `receiveMultipart` then falls back to the
  // metadata's type.
  const contentType = /^content-type:\s*(.+)$/im.exec(dataHead)?.[1]?.trim();
  // The data begins right after the four bytes of the blank line that ends the part's head.
  return { meta, contentType, dataStart: dataHeadEnd + 4 };
}

/** Storage REST v0 under /v0/, with the controls that read files. */
export function storageRoutes(app: DevcloudApp, storage: StorageService): void {
  // Hands the app a way to build errors in this service's JSON shape, for operations and for
  // failed caller checks.
  const errors = (status: number, message: string) => storageError(status, message);
  for (const op of ["upload", "list", "metadata", "download", "delete"])
    app.operation(`storage.${op}`, errors);
  // Unfinished uploads go first, then the blobs that no remaining record names.
  app.onReset(async () => {
    await storage.clearUploads();
    await storage.sweep();
  });
  // One lock for all uploads, so the quota sums and record changes made under it do not
  // interleave.
  const locked = <T>(task: () => Promise<T>): Promise<T> => app.lock.run(task);

  app.mount({
    prefix: "/v0/",
    encodedSlash: true,
    async handle({ req, res, path, url }) {
      // The object part is optional: "/v0/b/demo/o" is the address for listing and uploading, and
      // anything after "/o/" names one object.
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
        // Uploads pass through here instead of `app.run`, and a true result ends the request
        // before the upload is looked at.
        if (await app.applyFault("storage.upload", res)) return;
        // Everything the headers and the address tell is decided before the body is read.
        const uploadId = url.searchParams.get("upload_id");
        if (uploadId !== null) {
          const up = storage.pending(uploadId, caller);
          send(res, 200, ...(await storage.continueResumable(uploadId, up, headers, req, locked)));
          return;
        }
        const name = url.searchParams.get("name") ?? "";
        if ((headers["x-goog-upload-protocol"] ?? "") === "resumable") {
          const total = Number(headers["x-goog-upload-header-content-length"] ?? "NaN");
          // An unreadable length is passed as null, which skips the quota check; `startResumable`
          // then refuses the request with a 400.
          const who = await storage.admit(bucket, name, caller, Number.isFinite(total) ? total : null);
          const body = await readBody(req, METADATA_LIMIT);
          // The body is read before the lock is taken. Inside it, the quota check and the
          // registration of the upload form one step, so parallel starts see each other's totals.
          const r = await locked(() => storage.startResumable(bucket, name, headers, body, who, app.url));
          send(res, 200, {}, r.headers);
          return;
        }
        const declared = checkDeclaredLength(req, MULTIPART_LIMIT);
        // The declared length includes the envelope, so up to 64 KiB is taken off to avoid
        // refusing a file that would fit. A 5000-byte body counts as 0 here, and `keep` does the
        // exact sum.
        const who = await storage.admit(bucket, name, caller, Math.max(0, (declared ?? 0) - METADATA_LIMIT));
        send(
          res,
          200,
          await storage.multipart(bucket, name, headers["content-type"] ?? "", req, who, locked),
        );
        return;
      }
      if (method === "GET") {
        // The same address serves both: alt=media asks for the bytes, anything else for the JSON
        // description.
        if (url.searchParams.get("alt") === "media") {
          await app.run("storage.download", res, async () => {
            const r = await storage.download(bucket, objectName, caller, url.searchParams.get("token"));
            send(res, 200, r.data, servingHeaders(objectName, r.contentType));
          });
        } else {
          await app.run("storage.metadata", res, async () =>
            send(res, 200, await storage.metadata(bucket, objectName, caller)),
          );
        }
        return;
      }
      if (method === "PATCH") {
        // `updateMetadata` repeats these checks; here they refuse a request before its body is
        // read.
        checkBucket(bucket);
        checkObjectName(objectName);
        if (!allowObject(objectName, caller)) throw denied();
        const body = parseMetadata(await readBody(req, METADATA_LIMIT));
        await app.run("storage.metadata", res, async () =>
          send(res, 200, await storage.updateMetadata(bucket, objectName, body, caller)),
        );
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
    const bucket = url.searchParams.get("bucket") ?? "";
    const name = url.searchParams.get("name") ?? "";
    const o = await storage.content(bucket, name);
    if (o === null) throw googleError(404, "No such file");
    // Uses the same headers as a normal download, because the stored type came from a client here
    // as well.
    send(res, 200, o.data, servingHeaders(name, o.contentType));
  });
}
