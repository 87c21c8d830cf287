// Which codes are addresses, and which of those the app opens.

// RFC 3986: a scheme is a letter, then letters, digits, "+", "-" or ".".
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Spaces and control characters cannot stand in an address.
const NOT_IN_ADDRESS = /[\s\p{Cc}]/u;

/**
 * The scheme of a code that reads as an absolute address (a scheme, no
 * fragment), in lower case; null for any other code.
 */
export function absoluteAddressScheme(code: string): string | null {
  const match = SCHEME.exec(code);
  if (!match || code.includes("#") || NOT_IN_ADDRESS.test(code)) return null;
  return match[1]!.toLowerCase();
}

/** The schemes handed to the URL opener: web pages, mail, calls and messages. */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(["http", "https", "mailto", "tel", "sms"]);

/** "link" for an address the app opens, "text" for one of another scheme, null for no address. */
export function addressKind(code: string): "link" | "text" | null {
  const scheme = absoluteAddressScheme(code);
  if (scheme === null) return null;
  return OPENABLE_SCHEMES.has(scheme) ? "link" : "text";
}
