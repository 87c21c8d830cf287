// What the camera scanner's page and its worker share: the frames' size and their messages.
import type { ScanMode } from "./cameraScanner";

/** A frame to read: the video's frame itself, or its pixels where the worker cannot take frames. */
export interface FrameRequest {
  readonly id: number;
  readonly mode: ScanMode;
  readonly frame: VideoFrame | ImageData;
}

export type FrameAnswer =
  { readonly id: number; readonly text: string | null } | { readonly id: number; readonly error: string };

const MAX_FRAME_SIDE = 1280;

/** The size a frame is read at: a larger camera's frames are scaled down, keeping their shape. */
export function readSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
