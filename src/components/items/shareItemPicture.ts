import { filesPort, joinPath, temporaryDirectory } from "../../platform/files";
import { shareSheetPort } from "../../platform/shareSheet";

/** The shared picture; left in place and replaced by the next share of any item. */
export const SHARE_PICTURE = joinPath(temporaryDirectory, "image.png");

const SHARE_HIDDEN = "data-share-hidden";

/** Props of a part of a view left out of its shared picture (a hint, a button row): `<p {...notShared}>`. */
export const notShared = { [SHARE_HIDDEN]: "" } as const;

/** Props of a part left out of the shared picture whose room stays empty (the header's sync button). */
export const notSharedKeepRoom = { [SHARE_HIDDEN]: "space" } as const;

/**
 * The view as PNG bytes, as drawn, less the parts marked `SHARE_HIDDEN`; null
 * when nothing could be drawn. A copy is laid out off screen and drawn, so the
 * view itself never changes, and its margin is left out (the picture would be
 * shifted by it and cut at the other edges).
 */
export async function captureAsPng(node: HTMLElement): Promise<Uint8Array | null> {
  const { toBlob } = await import("html-to-image");
  const copy = node.cloneNode(true) as HTMLElement;
  for (const part of Array.from(copy.querySelectorAll<HTMLElement>(`[${SHARE_HIDDEN}]`))) {
    if (part.getAttribute(SHARE_HIDDEN) === "space") part.style.visibility = "hidden";
    else part.remove();
  }
  copy.style.margin = "0";
  const host = document.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.style.cssText = `position: fixed; left: -100000px; top: 0; width: ${node.getBoundingClientRect().width}px;`;
  host.appendChild(copy);
  document.body.appendChild(host);
  try {
    const blob = await toBlob(copy, { pixelRatio: Math.max(1, Math.min(window.devicePixelRatio || 1, 3)) });
    if (blob === null || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    host.remove();
  }
}

/**
 * Takes a picture of the view, writes it to "image.png" in the temporary
 * directory and offers that file to the share sheet. A view with no picture
 * ends it quietly.
 */
export async function saveImageAndShare(
  node: HTMLElement | null,
  capture: (node: HTMLElement) => Promise<Uint8Array | null> = captureAsPng,
): Promise<void> {
  if (node === null) return;
  const bytes = await capture(node);
  if (bytes === null || bytes.length === 0) return;
  const files = filesPort.get();
  await files.mkdirs(temporaryDirectory);
  await files.writeFile(SHARE_PICTURE, bytes);
  await shareSheetPort.get().shareFiles([SHARE_PICTURE]);
}
