import { ReportLikes } from '@features/report_likes/domain/entities/report_likes';

/** A likes document's `likedBy`: only its texts; anything but a list reads as no likes. */
export function reportLikesFromDoc(data: Readonly<Record<string, unknown>> | undefined): ReportLikes {
  const likedBy = data?.['likedBy'];
  if (!Array.isArray(likedBy)) return ReportLikes.none;
  return ReportLikes.of(likedBy.filter((uid): uid is string => typeof uid === 'string'));
}
