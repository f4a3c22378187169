import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { LostFoundDecision } from '@features/lost_found/domain/entities/lost_found_results';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import type {
  ClaimLostFoundItemUseCase,
  ClosePostUseCase,
  DecideLostFoundClaimUseCase,
  MarkLostFoundReturnedUseCase,
  ReportLostFoundPostUseCase,
} from '@features/lost_found/domain/usecases/lost_found_action_use_cases';
import { LostFoundActionState } from '../states/lost_found_action_state';

type Call<U extends { call: (...args: never[]) => unknown }> = Pick<U, 'call'>;

/** The use cases behind the actions on a post. */
export type LostFoundPostActionUseCases = Readonly<{
  claim: Call<ClaimLostFoundItemUseCase>;
  decide: Call<DecideLostFoundClaimUseCase>;
  markReturned: Call<MarkLostFoundReturnedUseCase>;
  report: Call<ReportLostFoundPostUseCase>;
  close: Call<ClosePostUseCase>;
}>;

/**
 * Every action a rider takes on one post, one at a time: while one runs, another gives false at
 * once and is not queued. The last failure stays until the next action starts.
 */
export class LostFoundPostActionsViewModel extends ScreenViewModel<LostFoundActionState> {

  constructor(
    readonly postId: string,
    private readonly useCases: LostFoundPostActionUseCases,
  ) {
    super(LostFoundActionState.initial);
  }

  /** Claims the item with the proof as typed (the use case checks and trims it). */
  claim(proof: string): Promise<boolean> {
    return this.#run(() => this.useCases.claim.call(this.postId, proof));
  }

  /** Approves or declines the claim of `claimerUid`; the decision, or null when it failed or another action ran. */
  async decide(claimerUid: string, approve: boolean): Promise<LostFoundDecision | null> {
    let decision: LostFoundDecision | null = null;
    const ok = await this.#run(async () => {
      decision = await this.useCases.decide.call(this.postId, claimerUid, approve);
    });
    return ok ? decision : null;
  }

  markReturned(): Promise<boolean> {
    return this.#run(() => this.useCases.markReturned.call(this.postId));
  }

  report(): Promise<boolean> {
    return this.#run(() => this.useCases.report.call(this.postId));
  }

  close(): Promise<boolean> {
    return this.#run(() => this.useCases.close.call(this.postId));
  }

  async #run(action: () => Promise<unknown>): Promise<boolean> {
    if (this.state.isWorking) return false;
    this.#set({ isWorking: true, failure: null });
    try {
      await action();
      this.#set({ isWorking: false });
      return true;
    } catch (error) {
      this.#set({ isWorking: false, failure: error instanceof LostFoundException ? error.failure : 'other' });
      return false;
    }
  }

  #set(changes: Partial<LostFoundActionState>): void {
    if (this.isDisposed) return;
    this.emit(LostFoundActionState.copyWith(this.state, changes));
  }
}
