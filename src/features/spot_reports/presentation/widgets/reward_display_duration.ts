import type { ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';

/** How long the reward stays on screen: 4 s for a new captain, 3.5 s when rings closed, else 2 s. */
export function rewardDisplayDurationFor(award: Pick<ScoreAwardEntity, 'captain' | 'ringsClosed'>): number {
  if (award.captain?.becameCaptain === true) return 4000;
  if (award.ringsClosed.size > 0) return 3500;
  return 2000;
}
