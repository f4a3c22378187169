import { useEffect, useRef, useState } from 'react';
import type { LostFoundLease } from '../di/lost_found_view_model_providers';

/** The view model of a lease taken when the component first renders and given back when it leaves. */
export function useLostFoundLease<V>(acquire: () => LostFoundLease<V>): V {
  const [lease] = useState(acquire);
  useEffect(() => () => lease.release(), [lease]);
  return lease.viewModel;
}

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
