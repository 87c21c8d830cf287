import { definePort } from "./registry";

export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  readonly source: ImageSource;
  /** JPEG quality from 0 to 100; absent keeps the picture as it is. */
  readonly imageQuality?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly preferredCamera?: "rear" | "front";
}

/** A picture the user picked. */
export interface PickedImage {
  /** Where the platform keeps it; on the web the chosen file's name. */
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
}

/** The camera or the gallery. */
export interface ImagePicker {
  /** The picture, or null when the user cancelled; fails when the picker does. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

export const imagePickerPort = definePort<ImagePicker>("imagePicker");

/** A picture held in memory. */
export function memoryImage(bytes: Uint8Array, name: string, mimeType: string): PickedImage {
  return { path: name, name, mimeType, readAsBytes: () => Promise.resolve(bytes.slice()) };
}
