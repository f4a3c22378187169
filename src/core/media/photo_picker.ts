/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** The size and quality every picked photo is brought to. */
export const PHOTO_PICK_SETTINGS = { maxWidth: 1600, quality: 82 } as const;

/** Takes one photo from the camera or the gallery. */
export interface PhotoPicker {
  /**
   * The photo as a JPEG at most 1600 px wide (height kept in proportion) at quality
   * 82, with no metadata (no location) left in it; null when the rider cancelled.
   * Fails with `PhotoPermissionDeniedException` when the system refused camera or
   * photo access; other failures pass on unchanged.
   */
  pickPhoto(source: PhotoSource): Promise<File | null>;
}
