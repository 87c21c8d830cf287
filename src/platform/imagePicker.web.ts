import { chooseWithFileInput } from "./fileInput.web";
import type { ImagePicker, PickImageOptions, PickedImage } from "./imagePicker";
import { checkPictureSize, readPictureSize } from "./pictureSize";

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The file's bytes once its header shows a picture within the bounds; fails
 * (with `PictureTooLargeError` past them) before anything decodes it.
 */
async function boundedPicture(file: File): Promise<Uint8Array> {
  const bytes = await bytesOf(file);
  const size = readPictureSize(bytes);
  if (size === null) throw new Error(`${file.name} is no picture this app reads`);
  checkPictureSize(size);
  return bytes;
}

/** Re-encodes as JPEG at the quality asked, upright and within the size limits. */
async function compress(file: Blob, options: PickImageOptions): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  try {
    const scale = Math.min(
      1,
      options.maxWidth ? options.maxWidth / bitmap.width : 1,
      options.maxHeight ? options.maxHeight / bitmap.height : 1,
    );
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("No 2D canvas available");
    // JPEG has no transparency: clear parts of a picture become white paper, not black.
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return bytesOf(
      await canvas.convertToBlob({ type: "image/jpeg", quality: (options.imageQuality ?? 100) / 100 }),
    );
  } finally {
    bitmap.close();
  }
}

/** Camera or gallery through the file input; the camera with the capture hint. */
export const webImagePicker = {
  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const capture =
      options.source === "camera"
        ? options.preferredCamera === "front"
          ? "user"
          : "environment"
        : undefined;
    const file = await chooseWithFileInput("image/*", capture);
    if (!file) return null;
    const picked = await boundedPicture(file);
    const reencode =
      options.imageQuality !== undefined || options.maxWidth !== undefined || options.maxHeight !== undefined;
    if (!reencode) {
      return {
        path: file.name,
        name: file.name,
        mimeType: file.type,
        readAsBytes: () => Promise.resolve(picked.slice()),
      };
    }
    // Done at once, so a file that is no picture fails the pick itself.
    const bytes = await compress(file, options);
    return {
      path: file.name,
      name: file.name,
      mimeType: "image/jpeg",
      readAsBytes: () => Promise.resolve(bytes.slice()),
    };
  },
} satisfies ImagePicker;
