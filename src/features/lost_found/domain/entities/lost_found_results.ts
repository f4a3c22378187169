/** The storage paths the server chose for a post's photo and thumbnail. */
export type LostFoundUploadPaths = Readonly<{ photoPath: string; thumbPath: string }>;

/** A post the server created; with upload paths when it was created with a photo. */
export type LostFoundCreatedPost = Readonly<{ postId: string; uploadPaths?: LostFoundUploadPaths }>;

/** What creating a post tells the screen: the post exists, but its photo may not have been attached. */
export type LostFoundPostResult = Readonly<{ photoFailed: boolean }>;

/** The outcome of deciding a claim. */
export type LostFoundDecision = Readonly<{
  approved: boolean;
  /** The private chat an approval opened. */
  chatId?: string;
  pointsAwarded: number;
}>;

/** A prepared photo: the bytes of the full JPEG and of its thumbnail. */
export type LostFoundPhotoSet = Readonly<{ full: Uint8Array; thumb: Uint8Array }>;
