/*
 * Carries out a rider's actions on posts, claims and chats, one class per action, each holding
 * just the repository method and the analytics event it needs. Typed text is checked against the
 * rules and trimmed before it goes out; the other actions pass their arguments straight on. An
 * error from the server function is not caught, so it reaches the caller and the event is skipped.
 */
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { isValidLostFoundMessage, isValidLostFoundProof } from '@shared/lost_found/lost_found_validation';
import type { LostFoundDecision } from '../entities/lost_found_results';
import { LostFoundException } from '../errors/lost_found_exception';
import type { LostFoundActionsRepository } from '../repositories/lost_found_actions_repository';

// Each action: its check first (nothing is sent when it fails), then its callable, then one
// analytics event once the server accepted it.

type Actions = LostFoundActionsRepository;
type Tracker = AnalyticsTracker;

/** Claims an item with a proof the poster reads. */
export class ClaimLostFoundItemUseCase {
  constructor(
    private readonly actions: Pick<Actions, 'claim'>,
    private readonly rules: () => LostFoundRules,
    private readonly analytics: Pick<Tracker, 'lostFoundClaimed'>,
  ) {}

  async call(postId: string, proof: string): Promise<void> {
    // rules() is called for each claim, so the check uses what it returns at that moment and not a
    // copy taken at construction.
    if (!isValidLostFoundProof(proof, this.rules())) throw new LostFoundException('invalidInput');
    await this.actions.claim(postId, proof.trim());
    this.analytics.lostFoundClaimed(postId);
  }
}

/** The poster approves or declines a claim. */
export class DecideLostFoundClaimUseCase {
  constructor(
    private readonly actions: Pick<Actions, 'decideClaim'>,
    private readonly analytics: Pick<Tracker, 'lostFoundClaimDecided'>,
  ) {}

  async call(postId: string, claimerUid: string, approve: boolean): Promise<LostFoundDecision> {
    const decision = await this.actions.decideClaim(postId, claimerUid, approve);
    // Logs the choice as it was passed in, not decision.approved; the chat id and the points go
    // back to the caller only.
    this.analytics.lostFoundClaimDecided(postId, approve);
    return decision;
  }
}

/** Sends a chat message; a chat's id is its post's id, which the event carries. */
export class SendLostFoundMessageUseCase {
  constructor(
    private readonly actions: Pick<Actions, 'sendMessage'>,
    private readonly rules: () => LostFoundRules,
    private readonly analytics: Pick<Tracker, 'lostFoundMessageSent'>,
  ) {}

  async call(chatId: string, text: string): Promise<void> {
    if (!isValidLostFoundMessage(text, this.rules())) throw new LostFoundException('invalidInput');
    // Trimmed on the way out, so ' see you at six ' is sent as 'see you at six'.
    await this.actions.sendMessage(chatId, text.trim());
    this.analytics.lostFoundMessageSent(chatId);
  }
}

/**
 * The server sends no value back here: the promise resolving is the only sign that the post was
 * marked returned.
 */
export class MarkLostFoundReturnedUseCase {
  constructor(
    private readonly actions: Pick<Actions, 'markReturned'>,
    private readonly analytics: Pick<Tracker, 'lostFoundReturned'>,
  ) {}

  async call(postId: string): Promise<void> {
    await this.actions.markReturned(postId);
    this.analytics.lostFoundReturned(postId);
  }
}

export class ReportLostFoundPostUseCase {
  constructor(
    private readonly actions: Pick<Actions, 'report'>,
    private readonly analytics: Pick<Tracker, 'lostFoundReported'>,
  ) {}

  async call(postId: string): Promise<void> {
    await this.actions.report(postId);
    this.analytics.lostFoundReported(postId);
  }
}

/** The poster takes a post down. */
export class ClosePostUseCase {
  constructor(
    private readonly actions: Pick<Actions, 'closePost'>,
    private readonly analytics: Pick<Tracker, 'lostFoundClosed'>,
  ) {}

  async call(postId: string): Promise<void> {
    await this.actions.closePost(postId);
    this.analytics.lostFoundClosed(postId);
  }
}
