/** Who likes one report, in stored order; the count is the number of uids. */
export type ReportLikes = Readonly<{ likedBy: readonly string[] }>;

const none: ReportLikes = Object.freeze({ likedBy: Object.freeze([]) as readonly string[] });

export const ReportLikes = {
  none,
  of(likedBy: readonly string[]): ReportLikes {
    return Object.freeze({ likedBy: Object.freeze([...likedBy]) });
  },
  count(likes: ReportLikes): number {
    return likes.likedBy.length;
  },
  /** Element by element, in order. */
  equals(a: ReportLikes, b: ReportLikes): boolean {
    return a.likedBy.length === b.likedBy.length && a.likedBy.every((uid, i) => uid === b.likedBy[i]);
  },
};

/** One spot's likes by report id. */
export type SpotReportLikes = ReadonlyMap<string, ReportLikes>;

/** What one heart shows: the count (never below 0), whether the viewer likes it as displayed, and whether the viewer wrote it. */
export type ReportLikeView = Readonly<{ count: number; liked: boolean; isOwn: boolean }>;
