import type { ImagePicker, PickImageOptions, PickedImage } from "./imagePicker";

/** Answers queued results in turn (null = cancelled, an Error = the picker fails); records the requests. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  constructor(public answers: (PickedImage | null | Error)[] = []) {}

  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
