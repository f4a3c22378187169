import { useEffect, useRef } from 'react';

/** Whether the component is still shown, for flows that outlive a dialog. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
