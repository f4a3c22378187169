import type { Observable } from 'rxjs';
import type { SpotReportLikes } from '../entities/report_likes';

export interface ReportLikeRepository {
  /** The likes of every report of the spot, one map per snapshot of the spot's likes query. */
  watchLikes(spotId: string): Observable<SpotReportLikes>;
  /** Likes or unlikes the report through the server; fails when the call fails. */
  setLike(spotId: string, reportId: string, liked: boolean): Promise<void>;
}
