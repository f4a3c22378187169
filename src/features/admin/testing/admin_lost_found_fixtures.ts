import type { LostFoundPost } from '@features/lost_found';
import type { AdminLostFoundPost } from '../domain/entities/admin_lost_found_post';
import type { AdminLostFoundPostDetail } from '../domain/entities/admin_lost_found_post_detail';

/** A moderation post with plain defaults: an open found kite at s1 by u-dana, created 2025-07-04 09:05 local. */
export function adminLostFoundPost(id: string, post: Partial<LostFoundPost> = {}, more: Partial<Omit<AdminLostFoundPost, 'post'>> = {}): AdminLostFoundPost {
  return {
    post: {
      id,
      spotId: 's1',
      uid: 'u-dana',
      type: 'found',
      category: 'kite',
      posterName: 'Dana',
      status: 'open',
      createdAt: new Date(2025, 6, 4, 9, 5),
      expiresAt: new Date(2025, 6, 18, 9, 5),
      ...post,
    },
    alertSent: true,
    pointsAwarded: false,
    reportCount: 0,
    ...more,
  };
}

export const adminLostFoundPosts = (from: number, count: number, post: Partial<LostFoundPost> = {}) =>
  Array.from({ length: count }, (_, i) => adminLostFoundPost(`p${from + i}`, post));

export function adminLostFoundDetail(changes: Partial<AdminLostFoundPostDetail> = {}): AdminLostFoundPostDetail {
  return {
    post: adminLostFoundPost('p1', { photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg' }),
    poster: { uid: 'u-dana', name: 'Dana', email: 'dana@example.test', tier: 'local', blocked: false, postsCount: 2 },
    spot: { spotId: 's1', name: 'North Beach' },
    claims: [],
    reports: [],
    chat: null,
    ...changes,
  };
}

/** A call that answers when the test says so. */
export type PendingCall<A extends unknown[], T> = Readonly<{ args: A; resolve: (value: T) => void; reject: (error: unknown) => void }>;

/** A use case whose calls wait for the test: `calls` in order, each answered by hand. */
export class ManualUseCase<A extends unknown[], T> {
  readonly calls: PendingCall<A, T>[] = [];

  readonly call = (...args: A): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  get last(): PendingCall<A, T> {
    const last = this.calls.at(-1);
    if (!last) throw new Error('No call yet.');
    return last;
  }
}

/** Lets answered promises run their continuations (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
