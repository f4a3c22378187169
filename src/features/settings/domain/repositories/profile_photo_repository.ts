/** The rider's one profile photo object, `profile_photos/{uid}.jpg`. */
export interface ProfilePhotoRepository {
  /** Stores the file as the rider's photo (JPEG), replacing any earlier one, and gives its download address. */
  upload(file: Blob, uid: string): Promise<string>;
  /** Deletes the rider's photo; a photo that is already gone counts as deleted. */
  delete(uid: string): Promise<void>;
}
