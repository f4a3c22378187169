/*
 * Builds the riders' lost & found contracts, from posting an item through claims and messages to
 * closing the post. Requests are read strictly, field by field, while results go through looseMap,
 * so an answer that is not a map reads as an empty one and not as a refusal.
 */
import { callableContract } from './callable_contract';
import { field, looseMap, map } from './schema';

const LOST_FOUND_TYPES = ['lost', 'found'] as const;
/**
 * Matched exactly, case included: "kite" passes and "Kite" is refused.
 */
const LOST_FOUND_CATEGORIES = ['kite', 'bar', 'board', 'wing', 'foil', 'harness', 'leash', 'wetsuit', 'other'] as const;

/**
 * A null request is refused as not being a map, as no nothingIsEmpty is set here.
 */
const postOnly = () => map({ postId: field.id() });

/** The riders' lost & found callables; the lengths the rules in force set are checked by the server beyond these. */
export const lostFoundContracts = {
  createPost: callableContract(
    'userCreateLostFoundPost',
    map({
      spotId: field.id(),
      type: field.oneOf(LOST_FOUND_TYPES),
      category: field.oneOf(LOST_FOUND_CATEGORIES),
      brand: field.optionalText(),
      colour: field.optionalText(),
      note: field.optionalText(),
      hasPhoto: field.bool(),
    }),
    looseMap(),
  ),
  attachPhoto: callableContract('userAttachLostFoundPhoto', postOnly(), looseMap()),
  claimItem: callableContract('userClaimLostFoundItem', map({ postId: field.id(), proof: field.text() }), looseMap()),
  decideClaim: callableContract('userDecideLostFoundClaim', map({ postId: field.id(), claimerUid: field.id(), approve: field.bool() }), looseMap()),
  sendMessage: callableContract('userSendLostFoundMessage', map({ chatId: field.id(), text: field.text() }), looseMap()),
  markReturned: callableContract('userMarkLostFoundReturned', postOnly(), looseMap()),
  reportPost: callableContract('userReportLostFoundPost', postOnly(), looseMap()),
  closePost: callableContract('userCloseLostFoundPost', postOnly(), looseMap()),
} as const;
