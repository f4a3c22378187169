import type { AppLocalizations } from '@l10n/app_localizations';
import type { LostFoundCategory, LostFoundClaimStatus, LostFoundPostStatus, LostFoundType } from '../domain/entities/lost_found_enums';
import type { LostFoundPost } from '../domain/entities/lost_found_post';

export function lostFoundTypeLabel(messages: AppLocalizations, type: LostFoundType): string {
  return type === 'lost' ? messages.lostFoundTypeLost : messages.lostFoundTypeFound;
}

export function lostFoundCategoryLabel(messages: AppLocalizations, category: LostFoundCategory): string {
  switch (category) {
    case 'kite':
      return messages.lostFoundCategoryKite;
    case 'bar':
      return messages.lostFoundCategoryBar;
    case 'board':
      return messages.lostFoundCategoryBoard;
    case 'wing':
      return messages.lostFoundCategoryWing;
    case 'foil':
      return messages.lostFoundCategoryFoil;
    case 'harness':
      return messages.lostFoundCategoryHarness;
    case 'leash':
      return messages.lostFoundCategoryLeash;
    case 'wetsuit':
      return messages.lostFoundCategoryWetsuit;
    case 'other':
      return messages.lostFoundCategoryOther;
  }
}

export function lostFoundClaimStatusLabel(messages: AppLocalizations, status: LostFoundClaimStatus): string {
  switch (status) {
    case 'pending':
      return messages.lostFoundClaimStatusPending;
    case 'approved':
      return messages.lostFoundClaimStatusApproved;
    case 'declined':
      return messages.lostFoundClaimStatusDeclined;
    case 'closed':
      return messages.lostFoundStatusClosed;
  }
}

/** Why a post is no longer listed; null for an open post (its days left are shown instead). */
export function lostFoundClosedLabel(messages: AppLocalizations, status: LostFoundPostStatus): string | null {
  switch (status) {
    case 'open':
      return null;
    case 'returned':
      return messages.lostFoundStatusReturned;
    case 'hidden':
    case 'expired':
      return messages.lostFoundStatusClosed;
  }
}

/** A post's title: what the item is (posts have no free-text title). */
export function lostFoundItemTitle(messages: AppLocalizations, post: Pick<LostFoundPost, 'category'>): string {
  return lostFoundCategoryLabel(messages, post.category);
}

/** Brand and colour, each when given, joined with " · "; null when neither is. */
export function lostFoundItemDetails(post: Pick<LostFoundPost, 'brand' | 'colour'>): string | null {
  const parts = [post.brand, post.colour].filter((part): part is string => part !== undefined && part !== null && part !== '');
  return parts.length === 0 ? null : parts.join(' \u00b7 ');
}

// In a lost post the poster is the owner and a claimer found the item; in a found post
// the poster is the finder and a claimer says it is theirs.

export function lostFoundClaimButtonLabelFor(messages: AppLocalizations, type: LostFoundType): string {
  return type === 'lost' ? messages.lostFoundIFoundItButton : messages.lostFoundThisIsMine;
}

export function lostFoundClaimSheetTitleFor(messages: AppLocalizations, type: LostFoundType): string {
  return type === 'lost' ? messages.lostFoundFoundSheetTitle : messages.lostFoundClaimSheetTitle;
}

export function lostFoundClaimSheetBodyFor(messages: AppLocalizations, type: LostFoundType): string {
  return type === 'lost' ? messages.lostFoundFoundSheetBody : messages.lostFoundClaimSheetBody;
}

export function lostFoundClaimReviewIntroFor(messages: AppLocalizations, type: LostFoundType): string {
  return type === 'lost' ? messages.lostFoundSomeoneFoundYourItem : messages.lostFoundSomeoneSaysItsTheirs;
}

export function lostFoundPointsAwardedMessageFor(messages: AppLocalizations, type: LostFoundType, points: number): string {
  return type === 'lost' ? messages.lostFoundPointsAwardedLost(points) : messages.lostFoundPointsAwarded(points);
}
