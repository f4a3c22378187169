import { fillPushText, type PushTexts } from '@shared/push/push_texts';
import type { ServerPort } from '../port/server_port';
import { notifyRider, type NotifyOutcome } from './rider_notifier';

/** The app's own paths a push opens. */
export const pushLinks = {
  spot: (spotId: string) => `/spotDetailScreen?spot_id=${encodeURIComponent(spotId)}`,
  lostFoundPost: (postId: string) => `/lostFoundPostScreen?post_id=${encodeURIComponent(postId)}`,
  lostFoundClaimReview: (postId: string, claimerUid: string) =>
    `/lostFoundClaimReviewScreen?post_id=${encodeURIComponent(postId)}&claimer_uid=${encodeURIComponent(claimerUid)}`,
  lostFoundChat: (chatId: string) => `/lostFoundChatScreen?chat_id=${encodeURIComponent(chatId)}`,
  mySpotRequests: () => '/mySpotRequestsScreen',
  todayWind: () => '/todayWindScreen?source=notification',
} as const;

/** The spot's name, or the rider's words for "your spot". */
async function spotNameOf(services: ServerPort, spotId: string): Promise<(texts: PushTexts) => string> {
  const name = (await services.documents.get(`spots/${spotId}`)).data()?.name;
  return (texts) => (typeof name === 'string' && name !== '' ? name : texts.yourSpot);
}

/** A new like of a report: to its author, with the like alerts on. */
export async function pushReportLiked(services: ServerPort, authorUid: string, likerUid: string, spotId: string): Promise<NotifyOutcome> {
  const spot = await spotNameOf(services, spotId);
  return await notifyRider(services, {
    kind: 'reportLike',
    uid: authorUid,
    actorUid: likerUid,
    render: (t) => ({
      title: t.reportLikeTitle,
      body: fillPushText(t.reportLikeBody, { spot: spot(t) }),
      link: pushLinks.spot(spotId),
      tag: `reportLike:${spotId}`,
      data: { feature: 'report_likes', type: 'report_liked', spotId },
    }),
  });
}

/** A spot's captaincy won or lost: to that rider, with the captain alerts on, unless their own report did it. */
export async function pushCaptaincy(services: ServerPort, uid: string, won: boolean, spotId: string, actorUid: string | null): Promise<NotifyOutcome> {
  const spot = await spotNameOf(services, spotId);
  return await notifyRider(services, {
    kind: 'captain',
    uid,
    actorUid,
    render: (t) => ({
      title: won ? t.captainWonTitle : t.captainLostTitle,
      body: fillPushText(won ? t.captainWonBody : t.captainLostBody, { spot: spot(t) }),
      link: pushLinks.spot(spotId),
      tag: `captain:${spotId}`,
      data: { feature: 'spot_captain', type: won ? 'captain_won' : 'captain_dethroned', spotId },
    }),
  });
}

/** A new lost & found post: to one rider of its audience (chosen by the post alerts), with lost & found alerts on. */
export async function pushLostFoundPost(
  services: ServerPort,
  post: Readonly<{ uid: string; posterUid: string; postId: string; spotId: string; lost: boolean; category: string }>,
): Promise<NotifyOutcome> {
  const spot = await spotNameOf(services, post.spotId);
  return await notifyRider(services, {
    kind: 'lostFoundAlert',
    uid: post.uid,
    actorUid: post.posterUid,
    render: (t) => ({
      title: fillPushText(post.lost ? t.lostFoundLostTitle : t.lostFoundFoundTitle, { spot: spot(t) }),
      body: t.lostFoundPostBody,
      link: pushLinks.lostFoundPost(post.postId),
      tag: `lostFound:${post.postId}`,
      data: { feature: 'lost_found', kind: 'post', postId: post.postId, category: post.category },
    }),
  });
}

/** A claim on a post: to its poster, to review. */
export async function pushNewClaim(services: ServerPort, posterUid: string, claimerUid: string, claimerName: string, postId: string): Promise<NotifyOutcome> {
  return await notifyRider(services, {
    kind: 'claimDecision',
    uid: posterUid,
    actorUid: claimerUid,
    render: (t) => ({
      title: t.claimNewTitle,
      body: fillPushText(t.claimNewBody, { name: claimerName }),
      link: pushLinks.lostFoundClaimReview(postId, claimerUid),
      tag: `claim:${postId}:${claimerUid}`,
      data: { feature: 'lost_found', kind: 'claim', postId },
    }),
  });
}

/** The poster's decision on a claim: to the claimer; an approval opens the chat (its id is the post's). */
export async function pushClaimDecision(services: ServerPort, claimerUid: string, posterUid: string, postId: string, approved: boolean): Promise<NotifyOutcome> {
  return await notifyRider(services, {
    kind: 'claimDecision',
    uid: claimerUid,
    actorUid: posterUid,
    render: (t) => ({
      title: approved ? t.claimApprovedTitle : t.claimDeclinedTitle,
      body: approved ? t.claimApprovedBody : t.claimDeclinedBody,
      link: approved ? pushLinks.lostFoundChat(postId) : pushLinks.lostFoundPost(postId),
      tag: `claim:${postId}:${claimerUid}`,
      data: { feature: 'lost_found', kind: approved ? 'approved' : 'declined', postId },
    }),
  });
}

/** A chat message: to the other rider of the chat, titled with the sender's name. */
export async function pushChatMessage(
  services: ServerPort,
  message: Readonly<{ recipientUid: string; senderUid: string; senderName: string; chatId: string; text: string }>,
): Promise<NotifyOutcome> {
  return await notifyRider(services, {
    kind: 'chatMessage',
    uid: message.recipientUid,
    actorUid: message.senderUid,
    render: () => ({
      title: message.senderName,
      body: message.text.slice(0, 120),
      link: pushLinks.lostFoundChat(message.chatId),
      // One per chat: the device keeps the newest, and the app can hold back the chat it shows.
      tag: `chat:${message.chatId}`,
      data: { feature: 'lost_found', kind: 'message', chatId: message.chatId },
    }),
  });
}

/** An administrator's decision on a spot request: to the rider who asked. */
export async function pushSpotRequestDecision(
  services: ServerPort,
  request: Readonly<{ uid: string; adminUid: string | null; requestId: string; name: string; added: boolean; adminNote: string | null }>,
): Promise<NotifyOutcome> {
  return await notifyRider(services, {
    kind: 'spotRequestDecision',
    uid: request.uid,
    actorUid: request.adminUid,
    render: (t) => {
      const body = fillPushText(request.added ? t.spotRequestAddedBody : t.spotRequestRejectedBody, { spot: request.name });
      return {
        title: request.added ? t.spotRequestAddedTitle : t.spotRequestRejectedTitle,
        body: request.adminNote ? `${body} ${request.adminNote}` : body,
        link: pushLinks.mySpotRequests(),
        tag: `spotRequest:${request.requestId}`,
        data: { feature: 'spot_requests', type: request.added ? 'spot_request_added' : 'spot_request_rejected', requestId: request.requestId },
      };
    },
  });
}
