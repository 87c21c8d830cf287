// Serves a built app: real files with their types, index.html for app routes.
import { createReadStream, readFileSync } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, posix, resolve, sep } from "node:path";
import { decodeSegment, type DevcloudApp } from "./app";
import { appHeaders, HEADERS_FILE } from "./appHeaders";
import { googleError } from "./http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".pdf": "application/pdf",
  ".bcmap": "application/octet-stream",
  ".pfb": "application/octet-stream",
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(
  dir: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string> = {},
): Promise<void> {
  if (path.includes("\0") || path.includes("\\")) throw googleError(400, "Invalid path");
  const root = resolve(dir);
  const clean = posix.normalize(path);
  let file = resolve(root, `.${clean}`);
  if (file !== root && !file.startsWith(root + sep)) throw googleError(400, "Invalid path");
  if (clean.endsWith("/")) file = resolve(file, "index.html");
  if (!(await isFile(file))) {
    // App routes have no extension; a missing asset stays a 404.
    if (extname(clean) !== "") throw googleError(404, "Not found");
    file = resolve(root, "index.html");
    if (!(await isFile(file))) throw googleError(404, "Not found");
  }
  const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const size = (await stat(file)).size;
  // Revalidate every time, so a new build and its service worker are picked up.
  res.writeHead(200, {
    ...headers,
    "Content-Type": type,
    "Content-Length": String(size),
    "Cache-Control": "no-cache",
  });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    createReadStream(file).on("error", fail).on("end", done).pipe(res);
  });
}

/**
 * The headers the build asks for (its headers.json, made from its settings),
 * or the policy of a build that reaches nothing but its own origin.
 */
export function buildHeaders(dir: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(resolve(dir, HEADERS_FILE), "utf8");
  } catch {
    return appHeaders([]);
  }
  const parsed: unknown = JSON.parse(text);
  if (
    typeof parsed !== "object" ||
    parsed === null ||
    Object.values(parsed).some((v) => typeof v !== "string")
  ) {
    throw new Error(`${HEADERS_FILE} in ${dir} is not a map of header names to texts`);
  }
  return parsed as Record<string, string>;
}

/** Serves a built app from dir on every path no service claims. */
export function staticRoutes(app: DevcloudApp, dir: string): void {
  const headers = buildHeaders(dir);
  app.mountFallback(async ({ req, res, path }) => {
    if (req.method !== "GET" && req.method !== "HEAD") throw googleError(405, "Method not allowed");
    await serveStatic(dir, decodeSegment(path), req, res, headers);
  });
}
