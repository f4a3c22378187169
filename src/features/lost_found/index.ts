// What other features may use of lost_found.
export { lostFoundAccessProvider, whenLostFoundOn } from './di/lost_found_access_provider';
export { lostFoundAlertsDefaultProvider } from './di/lost_found_alerts_default_provider';
export { lostFoundBadgeCountsProvider } from './di/lost_found_chat_streams';
export { LostFoundBadgeDot } from './presentation/widgets/lost_found_badge_dot';
export { spotLostFoundPostsProvider } from './di/lost_found_post_streams';
export { setLostFoundAlertsUseCaseProvider } from './di/lost_found_use_case_providers';
export type { LostFoundAccess } from './domain/entities/lost_found_access';
export { handleLostFoundDeepLink } from './domain/services/handle_lost_found_deep_link';
export { lostFoundDraftProblemMessage, lostFoundFailureMessage, lostFoundUnverifiedMessage } from './presentation/lost_found_failure_messages';
export {
  lostFoundCategoryLabel,
  lostFoundClaimButtonLabelFor,
  lostFoundClaimReviewIntroFor,
  lostFoundClaimSheetBodyFor,
  lostFoundClaimSheetTitleFor,
  lostFoundClaimStatusLabel,
  lostFoundClosedLabel,
  lostFoundItemDetails,
  lostFoundItemTitle,
  lostFoundPointsAwardedMessageFor,
  lostFoundTypeLabel,
} from './presentation/lost_found_labels';
export { LostFoundCountedField, lostFoundInputDecoration } from './presentation/widgets/lost_found_counted_field';
export { LostFoundFieldLabel } from './presentation/widgets/lost_found_field_label';
export { LostFoundGate } from './presentation/widgets/lost_found_gate';
export { LostFoundTypeChip } from './presentation/widgets/lost_found_type_chip';
export { lostFoundTypeColor } from './presentation/widgets/lost_found_type_color';
export { LostFoundPostRow } from './presentation/widgets/lost_found_post_row';
export { LostFoundSpotRow } from './presentation/widgets/lost_found_spot_row';
export { LostFoundThumb } from './presentation/widgets/lost_found_thumb';
export type { LostFoundPost } from './domain/entities/lost_found_post';
export {
  lostFoundCategories,
  lostFoundChatStatuses,
  lostFoundClaimStatuses,
  lostFoundPostStatuses,
  lostFoundTypes,
  type LostFoundCategory,
  type LostFoundChatStatus,
  type LostFoundClaimStatus,
  type LostFoundPostStatus,
  type LostFoundType,
} from './domain/entities/lost_found_enums';
export { LostFoundAlertsSection } from './presentation/widgets/lost_found_alerts_section';
