import type { PhotoPicker, PhotoSource } from './photo_picker';

/** Answers each pick with the next prepared result (a file, null for a cancel, or an error). */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PhotoSource[] = [];

  constructor(public readonly answers: (File | null | Error)[] = []) {}

  async pickPhoto(source: PhotoSource): Promise<File | null> {
    this.requests.push(source);
    const next = this.answers.length > 0 ? this.answers.shift()! : null;
    if (next instanceof Error) throw next;
    return next;
  }
}
