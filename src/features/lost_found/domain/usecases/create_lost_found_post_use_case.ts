import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { lostFoundDraftProblem } from '@shared/lost_found/lost_found_validation';
import { trimmedDraft, type LostFoundDraft } from '../entities/lost_found_draft';
import type { LostFoundPhotoSet, LostFoundPostResult } from '../entities/lost_found_results';
import { LostFoundException } from '../errors/lost_found_exception';
import type { LostFoundActionsRepository } from '../repositories/lost_found_actions_repository';
import type { LostFoundPhotoRepository } from '../repositories/lost_found_photo_repository';
import type { LostFoundPhotoProcessor } from '../services/lost_found_photo_processor';

/**
 * Posts lost or found gear: the draft is checked and the photo prepared before anything is
 * sent; then the post is created, and its photo uploaded (full, then thumbnail) and attached.
 * A photo that fails after the post exists leaves the post up without it (`photoFailed`).
 */
export class CreateLostFoundPostUseCase {
  constructor(
    private readonly actions: Pick<LostFoundActionsRepository, 'createPost' | 'attachPhoto'>,
    private readonly photos: LostFoundPhotoRepository,
    private readonly processor: LostFoundPhotoProcessor,
    private readonly rules: () => LostFoundRules,
    private readonly analytics: Pick<AnalyticsTracker, 'lostFoundPosted'>,
  ) {}

  async call(draft: LostFoundDraft, photo: Blob | null): Promise<LostFoundPostResult> {
    const problem = lostFoundDraftProblem(draft, this.rules());
    if (problem !== null) throw new LostFoundException(problem === 'contactDetails' ? 'contactDetails' : 'invalidInput');
    let prepared: LostFoundPhotoSet | null = null;
    if (photo !== null) {
      try {
        prepared = await this.processor.prepare(photo);
      } catch {
        throw new LostFoundException('photo');
      }
    }
    const created = await this.actions.createPost(trimmedDraft(draft), prepared !== null);
    this.analytics.lostFoundPosted(draft.type, draft.category);
    if (prepared === null) return { photoFailed: false };
    if (created.uploadPaths === undefined) return { photoFailed: true };
    try {
      await this.photos.upload(created.uploadPaths.photoPath, prepared.full);
      await this.photos.upload(created.uploadPaths.thumbPath, prepared.thumb);
      await this.actions.attachPhoto(created.postId);
      return { photoFailed: false };
    } catch {
      return { photoFailed: true };
    }
  }
}
