import { useEffect, useRef } from 'react';
import { useHaptics } from '../../../../../core/presentation/haptics/use_haptics';
import { EscalatingHaptics } from '../../../../../core/presentation/motion/escalating_haptics';

/**
 * Pulses that grow while a recommendation is worked out: they start when the
 * analysis starts and stop when it ends, with one heavy impact when the answer is
 * then shown (a failure ends them quietly). They stop without an impact when the
 * component leaves.
 */
export function useRecommendationAnalysisHaptics(isAnalyzing: boolean, showRecommendation: boolean): void {
  const haptics = useHaptics();
  const player = useRef<EscalatingHaptics | null>(null);
  const panelShown = useRef(showRecommendation);
  panelShown.current = showRecommendation;

  useEffect(() => {
    const pulses = new EscalatingHaptics(haptics);
    player.current = pulses;
    return () => {
      pulses.stop(false);
      if (player.current === pulses) player.current = null;
    };
  }, [haptics]);

  useEffect(() => {
    const pulses = player.current;
    if (pulses === null) return;
    if (isAnalyzing) pulses.start();
    else pulses.stop(panelShown.current);
  }, [isAnalyzing, haptics]);
}
