import { useEffect, useRef, useState } from 'react';

/** Whether the component is still shown, for what completes after an await. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [read] = useState(() => () => shown.current);
  return read;
}
