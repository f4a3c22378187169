import { useRef, useState } from 'react';
import { useStillShown } from './use_still_shown';

/**
 * A component's flows (a dialog or sheet, then an action), one at a time: a flow started while
 * another runs, or stopped by its `allowed` check, does nothing. `running` is true meanwhile.
 */
export function useOneFlowAtATime(): { running: boolean; run: (flow: () => Promise<void>, allowed?: () => boolean) => Promise<void> } {
  const stillShown = useStillShown();
  const [running, setRunning] = useState(false);
  // Also guards a second tap before React has drawn the first one's state.
  const runningNow = useRef(false);
  const run = async (flow: () => Promise<void>, allowed?: () => boolean) => {
    if (runningNow.current) return;
    if (allowed && !allowed()) return;
    runningNow.current = true;
    setRunning(true);
    try {
      await flow();
    } finally {
      runningNow.current = false;
      if (stillShown()) setRunning(false);
    }
  };
  return { running, run };
}
