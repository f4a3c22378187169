import { useEffect, useRef } from 'react';

/** Draws nothing; after every render in which it was rendered, runs the callback while still mounted. */
export function AfterBuild({ callback }: Readonly<{ callback: () => void }>) {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) latest.current();
    });
    return () => {
      mounted = false;
    };
  });
  return null;
}
