import { PhotoPermissionDeniedException } from './photo_permission_denied_exception';
import type { PhotoPicker, PhotoSource } from './photo_picker';

/** What the next pick gives: a file, nothing (cancelled), the system's refusal, or another error. */
export type FakePick = File | null | 'denied' | Error;

/** Test-only: a picker that answers each pick from a queue (nothing once the queue is empty). */
export class FakePhotoPicker implements PhotoPicker {
  readonly sources: PhotoSource[] = [];
  constructor(private readonly picks: FakePick[] = []) {}

  next(pick: FakePick): void {
    this.picks.push(pick);
  }

  async pickPhoto(source: PhotoSource): Promise<File | null> {
    this.sources.push(source);
    const pick = this.picks.length > 0 ? this.picks.shift()! : null;
    if (pick === 'denied') throw new PhotoPermissionDeniedException();
    if (pick instanceof Error) throw pick;
    return pick;
  }
}
