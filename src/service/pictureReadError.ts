// Apart from the image service, whose picture views bring the toolkit: the
// one place that turns failures into messages is part of the first screen.

export const PICTURE_UNREADABLE = "picture/unreadable";

/** A picture that could not be taken, or read for its code; the cause says why. */
export class PictureReadError extends Error {
  readonly code = PICTURE_UNREADABLE;
  constructor(options: { cause: unknown }) {
    super("The picture could not be read", options);
    this.name = "PictureReadError";
  }
}
