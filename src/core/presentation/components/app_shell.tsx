import './components.css';
import type { ReactNode, Ref } from 'react';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { FloatingUserButton } from './floating_user_button';

export type AppShellProps = Readonly<{
  body: ReactNode;
  signedIn: boolean;
  photoUrl?: string | null;
  onUserButtonTap: () => void;
  palette: WindPalette;
  showDot: boolean;
  /** Where the map walkthrough finds the user button. */
  userButtonRef?: Ref<HTMLDivElement>;
  /** Drawn over the body and the user button, in order. */
  overlays?: ReactNode;
  /** The map passes 0xFF12181E. */
  backgroundColor: Argb;
}>;

/** The map screen's frame: the body, the user button at the top start corner, then the overlays. */
export function AppShell({ body, signedIn, photoUrl, onUserButtonTap, palette, showDot, userButtonRef, overlays, backgroundColor }: AppShellProps) {
  return (
    <div className="kit-app-shell" style={{ backgroundColor: cssColor(backgroundColor) }}>
      <div className="kit-app-shell-body">{body}</div>
      <div ref={userButtonRef} className="kit-app-shell-user">
        <FloatingUserButton palette={palette} signedIn={signedIn} photoUrl={photoUrl} onTap={onUserButtonTap} showDot={showDot} />
      </div>
      {overlays}
    </div>
  );
}
