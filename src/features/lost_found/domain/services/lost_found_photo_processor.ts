import type { LostFoundPhotoSet } from '../entities/lost_found_results';

/** Turns the photo a rider picked into a post's two JPEGs, away from the screen's thread. */
export interface LostFoundPhotoProcessor {
  /** Fails when the file is not a readable image (or the work fails). */
  prepare(file: Blob): Promise<LostFoundPhotoSet>;
}
