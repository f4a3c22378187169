/** The system refused access to the camera or the photos. */
export class PhotoPermissionDeniedException extends Error {
  override readonly name = 'PhotoPermissionDeniedException';

  constructor() {
    super('PhotoPermissionDeniedException');
  }

  override toString(): string {
    return 'PhotoPermissionDeniedException';
  }
}

/** A platform failure whose code, in any letter case, speaks of a refused access. */
export function isPhotoPermissionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string') return false;
  const lower = code.toLowerCase();
  return lower.includes('access_denied') || lower.includes('permission');
}
