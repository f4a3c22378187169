import { useEffect, useState } from 'react';
import { AnimatedToggleIconButton } from '@core/presentation/components/animated_toggle_icon_button';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { DigestBellActiveIcon, DigestBellOffIcon } from './spot_detail_icons';

/** The morning-summary bell of a favourite: whether the spot is left out, and the toggle. */
export type SpotDigestBellModel = Readonly<{ isMuted: boolean; onToggle: () => void }>;

const BELL_MS = 250;

/**
 * The bell of a favourite spot while the rider's morning summary is on: on (accent)
 * while the spot is in the summary, off (muted) while it is left out. It scales and
 * fades in and out while its room opens and closes; without a bell it takes no room.
 */
export function SpotDigestBell({ bell, palette }: Readonly<{ bell: SpotDigestBellModel | null; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const [shown, setShown] = useState(bell);
  const [entered, setEntered] = useState(bell !== null);
  useEffect(() => {
    if (bell !== null) {
      setShown(bell);
      const frame = requestAnimationFrame(() => setEntered(true));
      return () => cancelAnimationFrame(frame);
    }
    setEntered(false);
    const timer = setTimeout(() => setShown(null), BELL_MS);
    return () => clearTimeout(timer);
  }, [bell]);

  if (shown === null) return <span className="spot-digest-bell" data-state="out" />;
  const current = bell ?? shown;
  const on = !current.isMuted;
  return (
    <span className="spot-digest-bell" data-state={entered && bell !== null ? 'in' : 'out'} inert={bell === null} aria-hidden={bell === null ? true : undefined}>
      <span className="spot-digest-bell__button">
        <AnimatedToggleIconButton
          value={on}
          iconOn={DigestBellActiveIcon}
          colorOn={palette.accent}
          iconOff={DigestBellOffIcon}
          colorOff={palette.textMuted}
          iconSize={23}
          tooltip={current.isMuted ? messages.morningDigestBellOff : messages.morningDigestBellOn}
          onPressed={() => {
            haptics.selectionClick();
            current.onToggle();
          }}
        />
      </span>
    </span>
  );
}
