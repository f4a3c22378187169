/*
 * Keeps the unsent draft and hands it to the parent's onSend, which does the sending and answers
 * with a boolean. The parent also feeds back isSending, which locks the button and swaps its icon
 * for the spinner. The draft is cleared only after a true answer, so a refused message stays in
 * the field for another try.
 */
import './lost_found_chat.css';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { SendIcon } from './lost_found_chat_icons';
import { LostFoundChatSpinner } from './lost_found_chat_spinner';
import { lostFoundInputDecoration } from './lost_found_counted_field';

export type LostFoundChatComposerProps = Readonly<{
  /**
   * Passed to the textarea itself, so the browser stops typing at this length, unlike the counted
   * fields of the forms.
   */
  maxLength: number;
  isSending: boolean;
  /** Sends the text as typed; true once the server accepted it. */
  onSend: (text: string) => Promise<boolean>;
  palette: WindPalette;
}>;

/** The message field (one to four lines, at most `maxLength` characters) and the round send button. */
export function LostFoundChatComposer({ maxLength, isSending, onSend, palette }: LostFoundChatComposerProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const shown = useRef(true);
  useEffect(() => {
    // In development, strict mode runs the cleanup and then the effect again on mount. Without
    // this line the ref would stay false and a sent draft would never be cleared.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const decoration = lostFoundInputDecoration(palette, l10n.lostFoundMessageHint);
  // Trimming serves this check alone: three spaces keep the button off, while " hi " goes out with
  // its spaces.
  const canSend = text.trim().length > 0 && !isSending;
  const send = async () => {
    if (!canSend) return;
    const sent = await onSend(text);
    if (sent && shown.current) setText('');
  };
  return (
    <div className="lost-found-chat-composer">
      <textarea
        data-testid="lost-found-message"
        className="lost-found-input lost-found-input--multiline lost-found-chat-composer__field"
        style={decoration.field}
        rows={1}
        aria-label={l10n.lostFoundMessageHint}
        placeholder={decoration.hint}
        maxLength={maxLength}
        enterKeyHint="enter"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button
        type="button"
        data-testid="lost-found-send"
        className="lost-found-chat-composer__send"
        style={{ backgroundColor: cssColor(palette.accent) }}
        title={l10n.lostFoundSend}
        aria-label={l10n.lostFoundSend}
        disabled={!canSend}
        onClick={() => void send()}
      >
        {isSending ? <LostFoundChatSpinner color="#fff" /> : <SendIcon size={20} color="#fff" />}
      </button>
    </div>
  );
}
