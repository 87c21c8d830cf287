import { createElement, useEffect, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { Toast } from "../utils/Toast";
import { globalLocalizations } from "../gen_l10n/globalLocalizations";
import { barcodeReaderPort, type BarcodeReader } from "../platform/barcodeReader";
import { filesPort } from "../platform/files";
import {
  imagePickerPort,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from "../platform/imagePicker";
import { PictureTooLargeError } from "../platform/pictureSize";
import { PictureReadError } from "./serviceErrors";

/**
 * Longest side of a stored page picture: a document photographed whole keeps
 * its small print readable when zoomed, and the picture stays a few hundred
 * kilobytes.
 */
export const MAX_PAGE_SIDE = 4096;

export { PictureReadError };

/** A picture's failure as the caller tells it: past the decoding bounds as it is, any other as unreadable. */
function pictureFailure(error: unknown): Error {
  return error instanceof PictureTooLargeError || error instanceof PictureReadError
    ? error
    : new PictureReadError({ cause: error });
}

/** Pictures from the camera or the gallery, and the codes in them. */
export class ImageService {
  private constructor() {}

  private static picker: ImagePicker | null = null;
  private static scanner: BarcodeReader | null = null;

  static get imagePicker(): ImagePicker {
    ImageService.picker ??= imagePickerPort.get();
    return ImageService.picker;
  }

  static get barcodeScanner(): BarcodeReader {
    ImageService.scanner ??= barcodeReaderPort.get().create();
    return ImageService.scanner;
  }

  static resetForTests(): void {
    ImageService.picker = null;
    ImageService.scanner = null;
  }

  /**
   * A page picture from the camera or the gallery, scaled down to
   * `MAX_PAGE_SIDE`; null when cancelled (a toast says so). A picture past
   * the decoding bounds fails with `PictureTooLargeError`, any other failure
   * with `PictureReadError`, for the caller to tell.
   */
  static async pickImage(source: ImageSource): Promise<PickedImage | null> {
    try {
      const picked = await ImageService.imagePicker.pickImage({
        source,
        imageQuality: 15,
        maxWidth: MAX_PAGE_SIDE,
        maxHeight: MAX_PAGE_SIDE,
        preferredCamera: "rear",
      });
      if (picked === null) Toast.showToastNoContext(globalLocalizations().noImageSelected);
      return picked;
    } catch (error) {
      throw pictureFailure(error);
    }
  }

  /** The code in a gallery picture, "" when none was chosen or it holds none; fails as `pickImage`. */
  static async getQrFromGalleryImage(): Promise<string> {
    try {
      const picked = await ImageService.imagePicker.pickImage({ source: "gallery" });
      if (picked === null) {
        Toast.showToastNoContext(globalLocalizations().noImageSelected);
        return "";
      }
      return await ImageService.scanQrFromImageFile(picked);
    } catch (error) {
      throw pictureFailure(error);
    }
  }

  /** The first code the recognizer lists in the picture, "" when none; a failed reading fails with `PictureReadError`. */
  static async scanQrFromImageFile(file: PickedImage): Promise<string> {
    try {
      const barcodes = await ImageService.barcodeScanner.read(await file.readAsBytes());
      const first = barcodes[0];
      if (first === undefined) {
        Toast.showToastNoContext(globalLocalizations().noCodeFound);
        return "";
      }
      return first.displayValue ?? "";
    } catch (error) {
      throw new PictureReadError({ cause: error });
    }
  }

  /** A view of the picture file at the path, with its loading and error states. */
  static fromFilePath(path: string): ReactElement {
    return createElement(FilePicture, { path, key: path });
  }
}

type PictureState =
  | { kind: "loading" }
  | { kind: "decoding"; url: string }
  | { kind: "ready"; url: string }
  | { kind: "error" };

function FilePicture({ path }: { path: string }): ReactElement {
  const [state, setState] = useState<PictureState>({ kind: "loading" });

  useEffect(() => {
    let url: string | null = null;
    let live = true;
    filesPort
      .get()
      .readFile(path)
      .then(
        (bytes) => {
          if (!live) return;
          url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setState({ kind: "decoding", url });
        },
        () => live && setState({ kind: "error" }),
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  if (state.kind === "error") {
    return createElement(
      Box,
      { sx: { p: "15px", display: "flex", justifyContent: "center", alignItems: "center" } },
      createElement(Typography, { align: "center" }, globalLocalizations().imageLoadError),
    );
  }
  const progress =
    state.kind === "ready"
      ? null
      : createElement(
          Box,
          { sx: { p: "30px", display: "flex", justifyContent: "center" } },
          createElement(CircularProgress),
        );
  const picture =
    state.kind === "loading"
      ? null
      : createElement("img", {
          src: state.url,
          alt: "",
          style: state.kind === "ready" ? { maxWidth: "100%", display: "block" } : { display: "none" },
          onLoad: () => setState({ kind: "ready", url: state.url }),
          onError: () => setState({ kind: "error" }),
        });
  return createElement(Box, null, progress, picture);
}
