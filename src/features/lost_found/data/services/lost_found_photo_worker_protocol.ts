/** To the photo worker: the picked file's bytes, handed over (transferred), not copied. */
export type LostFoundPhotoRequest = Readonly<{ bytes: ArrayBuffer }>;

/** From the photo worker: the two JPEGs, handed over too, or why there are none. */
export type LostFoundPhotoReply =
  | Readonly<{ ok: true; full: ArrayBuffer; thumb: ArrayBuffer }>
  | Readonly<{ ok: false; message: string }>;
