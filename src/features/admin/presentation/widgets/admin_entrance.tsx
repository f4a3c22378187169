import { useEffect, useState, type ReactNode } from 'react';

export const ADMIN_ENTRANCE_MS = 300;

/**
 * Fades its child in while it rises by 4 % of its own height (300 ms, ease-out cubic),
 * once per mount: a re-render keeps the finished state. A delay shifts the start.
 */
export function AdminEntrance({ children, delayMs = 0 }: Readonly<{ children: ReactNode; delayMs?: number }>) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const transition = `opacity ${ADMIN_ENTRANCE_MS}ms cubic-bezier(0.33, 1, 0.68, 1) ${delayMs}ms, transform ${ADMIN_ENTRANCE_MS}ms cubic-bezier(0.33, 1, 0.68, 1) ${delayMs}ms`;
  return (
    <div data-admin-entrance={shown ? 'shown' : 'entering'} style={{ opacity: shown ? 1 : 0, transform: shown ? 'none' : 'translateY(4%)', transition }}>
      {children}
    </div>
  );
}
