import { collection, collectionGroup, query, where } from '@shared/protocol/document_refs';
import { LOST_FOUND_BLOCKS_COLLECTION } from '../functions/admin_lost_found';
import { chatPath, postPath } from '../functions/lost_found_posts';
import type { DeletionPlan, FootprintPart } from './deletion_plan';

const PUSH_PACE = 'lost_found_push_pace';

/** A chat with its messages and the push pacing kept for it. */
function deleteChat(plan: DeletionPlan, chatId: string): void {
  plan.deleteTree(chatPath(chatId));
  for (const pace of plan.documents.query(collection(PUSH_PACE))) if (pace.id.startsWith(`${chatId}_`)) plan.deleteDocument(pace.path);
}

/**
 * The rider's lost & found: their posts with every claim, the chat, its messages, the reports
 * and the photos; their claims on others' posts and the chats those opened; their reports of
 * others' posts (the post's count follows); their block, alert counts and push pacing; their
 * name on the blocks they set as an administrator.
 */
export const lostFoundFootprint: FootprintPart = (plan) => {
  const { uid, documents } = plan;

  for (const post of documents.query(query(collection('lost_found_posts'), where('uid', '==', uid)))) {
    plan.deleteTree(post.path);
    deleteChat(plan, post.id);
    plan.deleteDocument(`lost_found_reports/${post.id}`);
    for (const object of plan.services.storage.list(`lost_found/${post.id}/`)) plan.deleteObject(object.path);
  }

  for (const claim of documents.query(query(collectionGroup('claims'), where('uid', '==', uid)))) {
    if (claim.path.startsWith('lost_found_posts/')) plan.deleteDocument(claim.path);
  }
  for (const chat of documents.query(query(collection('lost_found_chats'), where('participants', 'array-contains', uid)))) deleteChat(plan, chat.id);

  for (const reports of documents.query(query(collection('lost_found_reports'), where('reporters', 'array-contains', uid)))) {
    const reporters = (reports.data()?.reporters as unknown[]).filter((r) => r !== uid);
    if (reporters.length === 0) plan.deleteDocument(reports.path);
    else plan.updateDocument(reports.path, { reporters });
    if (documents.get(postPath(reports.id)).exists) plan.updateDocument(postPath(reports.id), { reportCount: reporters.length });
  }

  plan.deleteDocument(`${LOST_FOUND_BLOCKS_COLLECTION}/${uid}`);
  // Blocks an administrator set stay, without naming who set them.
  for (const block of documents.query(query(collection(LOST_FOUND_BLOCKS_COLLECTION), where('blockedBy', '==', uid)))) plan.updateDocument(block.path, { blockedBy: '' });
  plan.deleteDocument(`lost_found_alert_counts/${uid}`);
  for (const pace of documents.query(collection(PUSH_PACE))) if (pace.id.endsWith(`_${uid}`)) plan.deleteDocument(pace.path);
};
