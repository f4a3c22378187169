import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { clipboardProvider } from '@core/clipboard/clipboard_provider';
import { useHaptics } from '@core/presentation/haptics/use_haptics';

export const ADMIN_COPY_NOTE_MS = 1400;

/**
 * The console's copy action: the text goes to the clipboard, a light haptic plays and a
 * floating note shows the message for 1.4 s. Render `note` somewhere in the component.
 */
export function useAdminCopyAction(): Readonly<{ copy: (text: string, message: string) => void; note: ReactNode }> {
  const clipboard = useAtomValue(clipboardProvider);
  const haptics = useHaptics();
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const copy = useCallback(
    (text: string, note: string) => {
      void clipboard.setText(text);
      haptics.lightImpact();
      if (timer.current) clearTimeout(timer.current);
      setMessage({ text: note, id: Date.now() });
      timer.current = setTimeout(() => setMessage(null), ADMIN_COPY_NOTE_MS);
    },
    [clipboard, haptics],
  );
  const note = message === null ? null : createPortal(<div className="admin-copy-note" role="status">{message.text}</div>, document.body);
  return { copy, note };
}
