/** Who opened a link: a home-screen widget or the live-watch notification. */
export const deepLinkFroms = ['widget', 'live_watch'] as const;
/**
 * Derived from the list above, so a new origin added there widens this type too.
 */
export type DeepLinkFrom = (typeof deepLinkFroms)[number];

/**
 * The literal `type` tells the variants apart: the switch in `key` narrows on it, and `text`
 * prints it as the name.
 */
export interface DeepLinkSpotAction {
  readonly type: 'DeepLinkSpotAction';
  readonly spotId: string;
  readonly from: DeepLinkFrom | null;
}
export interface DeepLinkOpenAction {
  readonly type: 'DeepLinkOpenAction';
  readonly from: DeepLinkFrom | null;
}
export interface DeepLinkJoinAction {
  readonly type: 'DeepLinkJoinAction';
}
export interface DeepLinkTodayWindAction {
  readonly type: 'DeepLinkTodayWindAction';
}
/**
 * Has the same field as a spot action, so only `type` separates the two.
 */
export interface DeepLinkLostFoundSpotAction {
  readonly type: 'DeepLinkLostFoundSpotAction';
  readonly spotId: string;
}
export interface DeepLinkLostFoundPostAction {
  readonly type: 'DeepLinkLostFoundPostAction';
  readonly postId: string;
}
/**
 * Carries the post as well as the chat, though `key` identifies the link by the chat alone.
 */
export interface DeepLinkLostFoundChatAction {
  readonly type: 'DeepLinkLostFoundChatAction';
  readonly chatId: string;
  readonly postId: string;
}

/** What an incoming link asks the map screen to do. Compare with `deepEqual`. */
export type DeepLinkAction =
  | DeepLinkSpotAction
  | DeepLinkOpenAction
  | DeepLinkJoinAction
  | DeepLinkTodayWindAction
  | DeepLinkLostFoundSpotAction
  | DeepLinkLostFoundPostAction
  | DeepLinkLostFoundChatAction;

/**
 * Shares its name with the union type above: TypeScript keeps types and values apart, so one
 * import serves both.
 */
export const DeepLinkAction = {
  // Without an origin, `from` is set to null rather than left out, so the field is present in
  // every spot action and `text` prints "from: null".
  spot: (spotId: string, from: DeepLinkFrom | null = null): DeepLinkSpotAction => ({ type: 'DeepLinkSpotAction', spotId, from }),
  open: (from: DeepLinkFrom | null = null): DeepLinkOpenAction => ({ type: 'DeepLinkOpenAction', from }),
  join: (): DeepLinkJoinAction => ({ type: 'DeepLinkJoinAction' }),
  todayWind: (): DeepLinkTodayWindAction => ({ type: 'DeepLinkTodayWindAction' }),
  lostFoundSpot: (spotId: string): DeepLinkLostFoundSpotAction => ({ type: 'DeepLinkLostFoundSpotAction', spotId }),
  lostFoundPost: (postId: string): DeepLinkLostFoundPostAction => ({ type: 'DeepLinkLostFoundPostAction', postId }),
  lostFoundChat: (chatId: string, postId: string): DeepLinkLostFoundChatAction => ({
    type: 'DeepLinkLostFoundChatAction',
    chatId,
    postId,
  }),

  /** Two actions with the same key arriving close together are one link (the `from` of a spot or open link does not count). */
  key(action: DeepLinkAction): string {
    // There is no default case: each variant returns its own key, and a new one needs a case here
    // too.
    switch (action.type) {
      case 'DeepLinkSpotAction':
        // The prefix keeps kinds apart that share an id: spot "abc" gives "spot:abc", its
        // lost-and-found link "lost-found-spot:abc".
        return `spot:${action.spotId}`;
      case 'DeepLinkOpenAction':
        return 'open';
      case 'DeepLinkJoinAction':
        return 'join';
      case 'DeepLinkTodayWindAction':
        return 'today-wind';
      case 'DeepLinkLostFoundSpotAction':
        return `lost-found-spot:${action.spotId}`;
      case 'DeepLinkLostFoundPostAction':
        return `lost-found-post:${action.postId}`;
      case 'DeepLinkLostFoundChatAction':
        // The post is left out, so chat "c1" gives "lost-found-chat:c1" whichever post came with
        // it.
        return `lost-found-chat:${action.chatId}`;
    }
  },

  /** "DeepLinkSpotAction(spotId: abc, from: widget)", "DeepLinkJoinAction()". */
  text(action: DeepLinkAction): string {
    // Fields come in the order the factory wrote them, so a chat action reads
    // "DeepLinkLostFoundChatAction(chatId: c1, postId: p1)". An object built by hand in another
    // order prints differently.
    const fields = Object.entries(action)
      .filter(([name]) => name !== 'type')
      .map(([name, value]) => `${name}: ${value === null ? 'null' : String(value)}`);
    return `${action.type}(${fields.join(', ')})`;
  },
} as const;
