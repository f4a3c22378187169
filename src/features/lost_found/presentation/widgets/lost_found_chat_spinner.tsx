import './lost_found_chat.css';

/** A small round spinner (20 px, stroke 2) in the given colour. */
export function LostFoundChatSpinner({ color, label }: Readonly<{ color: string; label?: string }>) {
  return <span className="lost-found-chat-spinner" role="progressbar" aria-label={label} style={{ color }} />;
}
