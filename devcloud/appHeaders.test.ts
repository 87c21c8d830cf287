/*
 * Checks that the app's pages get one set of headers from two places: devcloud's live answers and
 * the hosting rules in firebase.json. The devcloud cases write a tiny build into a temporary
 * directory, serve it, fetch a path and compare what arrives with appHeaders. The hosting case
 * starts no server; it compares the parsed JSON with headers computed from the production
 * settings. Policies are split into directives, so a single one can be checked by name.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { appHeaders, connectSources, FIREBASE_CONNECT, HEADERS_FILE } from "./appHeaders";
import { startDevcloud } from "./server";

const root = resolve(import.meta.dirname, "..");

function directives(csp: string): Map<string, string> {
  // Maps each directive's name to its sources joined by single spaces: "img-src 'self' blob:;
  // object-src 'none'" gives img-src → "'self' blob:" and object-src → "'none'".
  return new Map(
    csp.split(";").map((d) => {
      const [name = "", ...values] = d.trim().split(/\s+/);
      return [name, values.join(" ")];
    }),
  );
}

/** The headers firebase.json gives every page of the production build. */
function hostingHeaders(): Record<string, string> {
  const config = JSON.parse(readFileSync(join(root, "firebase.json"), "utf8")) as {
    hosting: {
      public: string;
      headers: Array<{ source: string; headers: Array<{ key: string; value: string }> }>;
    };
  };
  expect(config.hosting.public).toBe("dist");
  const all = config.hosting.headers.find((h) => h.source === "**");
  // Without a "**" rule this is an empty object, which then fails the comparison with appHeaders
  // rather than throwing here.
  return Object.fromEntries((all?.headers ?? []).map((h) => [h.key, h.value]));
}

async function servedHeaders(dir: string, path: string): Promise<Headers> {
  const cloud = await startDevcloud({ port: 0, staticDir: dir });
  try {
    const res = await fetch(`${cloud.url}${path}`);
    expect(res.status).toBe(200);
    return res.headers;
  } finally {
    await cloud.close();
  }
}

describe("the app's headers", () => {
  it.each(["/", "/settings", "/app.js"])("devcloud serves %s unframable, with the policy", async (path) => {
    const dir = mkdtempSync(join(tmpdir(), "devcloud-headers-"));
    try {
      // The directory holds no file for /settings, so the 200 that servedHeaders insists on means
      // such a path is answered too.
      writeFileSync(join(dir, "index.html"), "<!doctype html>");
      writeFileSync(join(dir, "app.js"), "");
      const headers = await servedHeaders(dir, path);
      for (const [name, value] of Object.entries(appHeaders([]))) expect(headers.get(name)).toBe(value);
      expect(directives(headers.get("content-security-policy") ?? "").get("frame-ancestors")).toBe("'none'");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("devcloud serves a build with the headers its settings made", async () => {
    const dir = mkdtempSync(join(tmpdir(), "devcloud-headers-"));
    try {
      writeFileSync(join(dir, "index.html"), "<!doctype html>");
      // connectSources keeps the origin alone, so the path /spring/ is missing from the
      // connect-src expected below.
      const made = appHeaders(connectSources({ VITE_PORTAL_BASE_URL: "https://portal.example/spring/" }));
      writeFileSync(join(dir, HEADERS_FILE), JSON.stringify(made));
      const headers = await servedHeaders(dir, "/");
      expect(directives(headers.get("content-security-policy") ?? "").get("connect-src")).toBe(
        "'self' https://portal.example blob: data:",
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("firebase.json gives the production build the same headers, reaching Firebase and the portal", () => {
    // The key is set after the spread and so wins over a loaded one. Any non-empty value makes
    // connectSources pick the Firebase origins instead of a devcloud address.
    const env: Record<string, string> = {
      ...loadEnv("production", root, "VITE_"),
      VITE_FIREBASE_API_KEY: "set",
    };
    const hosting = hostingHeaders();
    expect(hosting).toEqual(appHeaders(connectSources(env)));
    // The same as devcloud's in every header and directive but where the app connects.
    const local = appHeaders([]);
    expect(Object.keys(hosting).sort()).toEqual(Object.keys(local).sort());
    for (const name of Object.keys(local).filter((n) => n !== "Content-Security-Policy")) {
      expect(hosting[name]).toBe(local[name]);
    }
    const prod = directives(hosting["Content-Security-Policy"] ?? "");
    const dev = directives(local["Content-Security-Policy"] ?? "");
    for (const [name, value] of dev) if (name !== "connect-src") expect(prod.get(name)).toBe(value);
    const connect = prod.get("connect-src")?.split(" ") ?? [];
    // VITE_PORTAL_BASE_URL must be set for production: with the empty fallback, new URL throws and
    // the test fails.
    expect(connect).toEqual(
      expect.arrayContaining([...FIREBASE_CONNECT, new URL(env.VITE_PORTAL_BASE_URL ?? "").origin]),
    );
  });
});
