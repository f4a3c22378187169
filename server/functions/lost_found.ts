import { lostFoundContracts as contracts } from '@shared/callables/lost_found_contracts';
import { handles } from './contract_handlers';
import { sendMessage } from './lost_found_chat_messages';
import { claimItem, decideClaim, markReturned } from './lost_found_claims';
import { lostFoundCaller } from './lost_found_context';
import { attachPhoto, closePost, createPost, reportPost } from './lost_found_posts';

/**
 * The riders' lost & found callables. Only these write posts, claims, chats and messages:
 * every one checks the verified caller first, then its request by its contract, and refuses
 * with a message whose words the app maps to what it shows the rider.
 */
export const lostFoundHandlers = [
  handles(contracts.createPost, createPost, lostFoundCaller),
  handles(contracts.attachPhoto, attachPhoto, lostFoundCaller),
  handles(contracts.claimItem, claimItem, lostFoundCaller),
  handles(contracts.decideClaim, decideClaim, lostFoundCaller),
  handles(contracts.sendMessage, sendMessage, lostFoundCaller),
  handles(contracts.markReturned, markReturned, lostFoundCaller),
  handles(contracts.reportPost, reportPost, lostFoundCaller),
  handles(contracts.closePost, closePost, lostFoundCaller),
];
