/*
 * Sends the lost and found actions to their callables and reads the answers to creating a post and
 * deciding a claim; the other methods wait for the call and drop its answer. Answers are checked
 * field by field before they become domain results. Errors raised by the call itself are not
 * caught here and reach the caller.
 */
import type { LostFoundDraft } from '@features/lost_found/domain/entities/lost_found_draft';
import type { LostFoundCreatedPost, LostFoundDecision } from '@features/lost_found/domain/entities/lost_found_results';
import type { LostFoundActionsRepository } from '@features/lost_found/domain/repositories/lost_found_actions_repository';
import { lostFoundContracts as contracts } from '@shared/callables/lost_found_contracts';
import type { LostFoundCallables } from '../sources/lost_found_callables';

/**
 * Null and arrays also have the type `object`, so both are ruled out separately.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A server answer that does not have the shape the app relies on; screens show it as a general failure. */
export class MalformedLostFoundResult extends Error {
  override readonly name = 'MalformedLostFoundResult';
}

/** Each action as its callable, with its payload keys in a fixed order; texts go as they are given. */
export class LostFoundActionsRepositoryImpl implements LostFoundActionsRepository {
  constructor(private readonly callables: LostFoundCallables) {}

  async createPost(draft: LostFoundDraft, hasPhoto: boolean): Promise<LostFoundCreatedPost> {
    // A draft without a colour sends `colour: null` instead of leaving the key out, so the payload
    // has the same keys for each draft.
    const result = await this.callables.call(contracts.createPost, {
      spotId: draft.spotId,
      type: draft.type,
      category: draft.category,
      brand: draft.brand ?? null,
      colour: draft.colour ?? null,
      note: draft.note ?? null,
      hasPhoto,
    });
    // The call has already returned at this point, so throwing here does not undo what the server
    // did.
    if (typeof result.postId !== 'string') throw new MalformedLostFoundResult('userCreateLostFoundPost: no postId');
    const paths = result.uploadPaths;
    // Missing, null or list-shaped paths mean a post without upload paths. A map must hold both
    // paths as texts, so `{ photoPath: 'a' }` alone fails the next check.
    if (!isMap(paths)) return { postId: result.postId };
    if (typeof paths.photoPath !== 'string' || typeof paths.thumbPath !== 'string') {
      throw new MalformedLostFoundResult('userCreateLostFoundPost: malformed uploadPaths');
    }
    return { postId: result.postId, uploadPaths: { photoPath: paths.photoPath, thumbPath: paths.thumbPath } };
  }

  async attachPhoto(postId: string): Promise<void> {
    await this.callables.call(contracts.attachPhoto, { postId });
  }

  async claim(postId: string, proof: string): Promise<void> {
    await this.callables.call(contracts.claimItem, { postId, proof });
  }

  async decideClaim(postId: string, claimerUid: string, approve: boolean): Promise<LostFoundDecision> {
    const result = await this.callables.call(contracts.decideClaim, { postId, claimerUid, approve });
    const { chatId, pointsAwarded } = result;
    // Null and undefined both mean that there is no chat; any other value that is not a text is an
    // error, whereas unusable points only count as 0.
    if (chatId !== undefined && chatId !== null && typeof chatId !== 'string') {
      throw new MalformedLostFoundResult('userDecideLostFoundClaim: malformed chatId');
    }
    // `Number.isFinite` keeps NaN and the infinities out, and `trunc` cuts toward zero: 12.9 gives
    // 12.
    const points = typeof pointsAwarded === 'number' && Number.isFinite(pointsAwarded) ? Math.trunc(pointsAwarded) : 0;
    // The outcome comes from the answered status, not from `approve`; any status but `approved`
    // reads as not approved. The `chatId` key is left out when there is no chat.
    return { approved: result.status === 'approved', ...(typeof chatId === 'string' ? { chatId } : {}), pointsAwarded: points };
  }

  async sendMessage(chatId: string, text: string): Promise<void> {
    await this.callables.call(contracts.sendMessage, { chatId, text });
  }

  async markReturned(postId: string): Promise<void> {
    await this.callables.call(contracts.markReturned, { postId });
  }

  async report(postId: string): Promise<void> {
    await this.callables.call(contracts.reportPost, { postId });
  }

  async closePost(postId: string): Promise<void> {
    await this.callables.call(contracts.closePost, { postId });
  }
}
