// The headers the app's pages are served with: by devcloud's static module,
// by `vite preview`, and (firebase.json) by the hosting of a production build.
// The app may not be framed, and runs only its own scripts and workers.

/** What a production build reaches besides its own origin: the Firebase services. */
export const FIREBASE_CONNECT = ["https://*.googleapis.com"] as const;

/** The page's own scripts only; wasm (zxing, sql.js, pdf.js' decoders) needs compiling. */
export function contentSecurityPolicy(connect: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    // html-to-image reads the pictures and fonts it captures (blob: and data: URLs).
    ["connect-src 'self'", ...connect, "blob:", "data:"].join(" "),
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    // MUI's styles are injected by emotion at run time.
    "style-src 'self' 'unsafe-inline'",
    // The print frame shows a PDF from a blob: URL.
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export function appHeaders(connect: readonly string[]): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(connect),
    "X-Frame-Options": "DENY",
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
}

/** The vite dev server's: its injected inline scripts and socket rule out the script policy, not the framing. */
export function devServerHeaders(): Record<string, string> {
  return { ...appHeaders([]), "Content-Security-Policy": "frame-ancestors 'none'" };
}

function originOf(url: string | undefined): string[] {
  if (url === undefined || url.trim() === "") return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

/**
 * The origins a build connects to besides its own, from its settings: the
 * green pass portal, and the Firebase services or a devcloud elsewhere.
 */
export function connectSources(env: Record<string, string | undefined>): string[] {
  const cloud =
    (env.VITE_FIREBASE_API_KEY ?? "") !== "" ? [...FIREBASE_CONNECT] : originOf(env.VITE_DEVCLOUD_URL);
  return [...originOf(env.VITE_PORTAL_BASE_URL), ...cloud];
}

/** The file a build leaves beside its pages with the headers they are to be served with. */
export const HEADERS_FILE = "headers.json";
