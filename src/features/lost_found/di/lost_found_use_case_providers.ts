/*
 * Assembles the lost & found use cases from the repositories, the rules and the analytics tracker,
 * one atom for each. Actions that change posts, claims or chats go through the actions repository,
 * the alert settings go through the user repository, and the watching use cases combine several
 * read repositories. Each instance is cached per store and replaced when a dependency it read
 * while being built changes. View models and live streams read these atoms and don't construct use
 * cases themselves.
 */
import { atom } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { userRepositoryProvider } from '@features/auth';
import { CreateLostFoundPostUseCase } from '../domain/usecases/create_lost_found_post_use_case';
import {
  ClaimLostFoundItemUseCase,
  ClosePostUseCase,
  DecideLostFoundClaimUseCase,
  MarkLostFoundReturnedUseCase,
  ReportLostFoundPostUseCase,
  SendLostFoundMessageUseCase,
} from '../domain/usecases/lost_found_action_use_cases';
import { EnsureLostFoundAlertsDefaultUseCase, SetLostFoundAlertsUseCase } from '../domain/usecases/lost_found_alerts_use_cases';
import { WatchLostFoundBadgeCountsUseCase } from '../domain/usecases/watch_lost_found_badge_counts_use_case';
import { WatchMyLostFoundClaimsUseCase } from '../domain/usecases/watch_my_lost_found_claims_use_case';
import { lostFoundRulesProvider } from './lost_found_access_provider';
import {
  lostFoundActionsRepositoryProvider,
  lostFoundChatReadRepositoryProvider,
  lostFoundChatRepositoryProvider,
  lostFoundClaimRepositoryProvider,
  lostFoundPhotoProcessorProvider,
  lostFoundPhotoRepositoryProvider,
  lostFoundPostRepositoryProvider,
} from './lost_found_data_providers';

// The rules-reading actions get a function that reads the rules in force at each call.

export const createLostFoundPostUseCaseProvider = atom(
  (get) =>
    new CreateLostFoundPostUseCase(
      get(lostFoundActionsRepositoryProvider),
      get(lostFoundPhotoRepositoryProvider),
      get(lostFoundPhotoProcessorProvider),
      () => get(lostFoundRulesProvider),
      get(analyticsTrackerProvider),
    ),
);
// The label is set on the atom object after its creation and has no part in what the atom
// computes.
createLostFoundPostUseCaseProvider.debugLabel = 'createLostFoundPostUseCaseProvider';

/**
 * The post actions view model takes this use case once, when it is made, and keeps it while held.
 * Passing the rules as a function lets a change of rules reach an instance that is already in use;
 * passing the value would fix the limits at construction.
 */
export const claimLostFoundItemUseCaseProvider = atom(
  (get) => new ClaimLostFoundItemUseCase(get(lostFoundActionsRepositoryProvider), () => get(lostFoundRulesProvider), get(analyticsTrackerProvider)),
);
claimLostFoundItemUseCaseProvider.debugLabel = 'claimLostFoundItemUseCaseProvider';

/**
 * Takes the same three arguments as claiming, and is likewise held by a chat view model for as
 * long as that lives.
 */
export const sendLostFoundMessageUseCaseProvider = atom(
  (get) => new SendLostFoundMessageUseCase(get(lostFoundActionsRepositoryProvider), () => get(lostFoundRulesProvider), get(analyticsTrackerProvider)),
);
sendLostFoundMessageUseCaseProvider.debugLabel = 'sendLostFoundMessageUseCaseProvider';

/**
 * Deciding a claim takes no rules, only the repository and the tracker; the same goes for marking
 * as returned, reporting and closing below.
 */
export const decideLostFoundClaimUseCaseProvider = atom((get) => new DecideLostFoundClaimUseCase(get(lostFoundActionsRepositoryProvider), get(analyticsTrackerProvider)));
decideLostFoundClaimUseCaseProvider.debugLabel = 'decideLostFoundClaimUseCaseProvider';

export const markLostFoundReturnedUseCaseProvider = atom((get) => new MarkLostFoundReturnedUseCase(get(lostFoundActionsRepositoryProvider), get(analyticsTrackerProvider)));
markLostFoundReturnedUseCaseProvider.debugLabel = 'markLostFoundReturnedUseCaseProvider';

export const reportLostFoundPostUseCaseProvider = atom((get) => new ReportLostFoundPostUseCase(get(lostFoundActionsRepositoryProvider), get(analyticsTrackerProvider)));
reportLostFoundPostUseCaseProvider.debugLabel = 'reportLostFoundPostUseCaseProvider';

export const closeLostFoundPostUseCaseProvider = atom((get) => new ClosePostUseCase(get(lostFoundActionsRepositoryProvider), get(analyticsTrackerProvider)));
closeLostFoundPostUseCaseProvider.debugLabel = 'closeLostFoundPostUseCaseProvider';

/**
 * Alerts are stored with the user, so this needs the user repository from the auth feature and not
 * the actions repository.
 */
export const setLostFoundAlertsUseCaseProvider = atom((get) => new SetLostFoundAlertsUseCase(get(userRepositoryProvider), get(analyticsTrackerProvider)));
setLostFoundAlertsUseCaseProvider.debugLabel = 'setLostFoundAlertsUseCaseProvider';

/** Kept for the run with its set of riders already defaulted (a new one only with a new user repository). */
export const ensureLostFoundAlertsDefaultUseCaseProvider = atom((get) => new EnsureLostFoundAlertsDefaultUseCase(get(userRepositoryProvider), new Set()));
ensureLostFoundAlertsDefaultUseCaseProvider.debugLabel = 'ensureLostFoundAlertsDefaultUseCaseProvider';

/**
 * Pending claims need both the posts and the claims, and unread chats need the chats together with
 * the read marks, hence four repositories. Replacing one of them yields a new use case.
 */
export const watchLostFoundBadgeCountsUseCaseProvider = atom(
  (get) =>
    new WatchLostFoundBadgeCountsUseCase(
      get(lostFoundPostRepositoryProvider),
      get(lostFoundClaimRepositoryProvider),
      get(lostFoundChatRepositoryProvider),
      get(lostFoundChatReadRepositoryProvider),
    ),
);
watchLostFoundBadgeCountsUseCaseProvider.debugLabel = 'watchLostFoundBadgeCountsUseCaseProvider';

/**
 * The claims repository comes first and the posts repository second, as each claim is delivered
 * with its post. `myLostFoundClaimsProvider` reads this atom while building its stream, so a new
 * instance also leads to a new stream.
 */
export const watchMyLostFoundClaimsUseCaseProvider = atom(
  (get) => new WatchMyLostFoundClaimsUseCase(get(lostFoundClaimRepositoryProvider), get(lostFoundPostRepositoryProvider)),
);
watchMyLostFoundClaimsUseCaseProvider.debugLabel = 'watchMyLostFoundClaimsUseCaseProvider';
