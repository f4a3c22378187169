import type { DeepLinkAction } from '@core/deep_link/deep_link_action';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { LostFoundAccess } from '../entities/lost_found_access';

/**
 * Follows a lost & found link: while lost & found is hidden, only back to the
 * map; otherwise a spot link opens the spot, a post link pushes the post page
 * ("post_id") and a chat link the chat page ("chat_id"). Other actions: nothing.
 */
export function handleLostFoundDeepLink(
  action: DeepLinkAction,
  access: LostFoundAccess,
  navigator: Pick<AppNavigator, 'pushNamed'>,
  openSpot: (spotId: string) => void,
  backToMap: () => void,
): void {
  switch (action.type) {
    case 'DeepLinkLostFoundSpotAction':
    case 'DeepLinkLostFoundPostAction':
    case 'DeepLinkLostFoundChatAction':
      break;
    default:
      return;
  }
  if (access === 'hidden') {
    backToMap();
    return;
  }
  switch (action.type) {
    case 'DeepLinkLostFoundSpotAction':
      openSpot(action.spotId);
      return;
    case 'DeepLinkLostFoundPostAction':
      navigator.pushNamed('lostFoundPostScreen', { post_id: action.postId });
      return;
    case 'DeepLinkLostFoundChatAction':
      navigator.pushNamed('lostFoundChatScreen', { chat_id: action.chatId });
      return;
  }
}
