import { SpotHostContacts } from '../entities/spot_host_contacts';
import type { SpotHostPhotoProcessor, SpotHostRepository } from '../repositories/spot_host_repository';
import { normalizeSpotHostContacts, spotHostContentIsValid } from '../services/spot_host_validation';

export type PublishSpotHostRequest = Readonly<{
  spotId: string;
  text: string;
  contacts: SpotHostContacts;
  /** The stored photo to keep; null when the owner removed it. */
  keptPhotoPath: string | null;
  newPhoto: Blob | null;
}>;

/** Writes the owner's content: validated first, the new photo uploaded before the document is written. */
export class PublishSpotHostUseCase {
  constructor(
    private readonly repository: SpotHostRepository,
    private readonly photos: SpotHostPhotoProcessor,
  ) {}

  async call(request: PublishSpotHostRequest): Promise<void> {
    if (!spotHostContentIsValid(request.text, request.contacts)) throw new RangeError('Invalid spot host content');
    const photoPath =
      request.newPhoto !== null
        ? await this.repository.uploadPhoto(request.spotId, await this.photos.prepare(request.newPhoto))
        : request.keptPhotoPath;
    await this.repository.updateContent(request.spotId, {
      text: request.text.trim(),
      photoPath,
      contacts: normalizeSpotHostContacts(request.contacts),
    });
  }
}
