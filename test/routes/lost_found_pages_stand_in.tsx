import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stand in for the lost & found chat and claim review pages in the route tests, which follow the
 * arguments a route hands its page and whose store holds no lost & found data.
 */
export function LostFoundChatPage({ chatId }: { readonly chatId: string }) {
  return <PlaceholderPage screen="lostFoundChatScreen" args={{ chatId }} />;
}

export function LostFoundClaimReviewPage({ postId, claimerUid }: { readonly postId: string; readonly claimerUid: string }) {
  return <PlaceholderPage screen="lostFoundClaimReviewScreen" args={{ postId, claimerUid }} />;
}
