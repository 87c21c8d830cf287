// Names that arrive from the cloud become parts of local paths; only the
// shapes this app itself writes are let through.

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const PAGE_FILE = /^page_([1-9][0-9]{0,8})\.png$/;

/** True for a version-1 UUID text, the only form of item ids. */
export function isItemUid(value: string): boolean {
  return UUID_V1.test(value);
}

/** The page number of a page file name ("page_<n>.png"), or null for any other name. */
export function pageNumberOf(fileName: string): number | null {
  const match = PAGE_FILE.exec(fileName);
  return match ? Number(match[1]) : null;
}
