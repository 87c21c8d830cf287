import { filesPort, joinPath, temporaryDirectory } from "../../platform/files";
import { shareSheetPort } from "../../platform/shareSheet";

/** The shared picture; left in place and replaced by the next share of any item. */
export const SHARE_PICTURE = joinPath(temporaryDirectory, "image.png");

/** The view as PNG bytes, as drawn; null when nothing could be drawn. */
export async function captureAsPng(node: HTMLElement): Promise<Uint8Array | null> {
  const { toBlob } = await import("html-to-image");
  const blob = await toBlob(node, { pixelRatio: Math.max(1, Math.min(window.devicePixelRatio || 1, 3)) });
  if (blob === null || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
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
