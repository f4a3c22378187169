/*
 * Wraps a page in the current theme: the palette and the dark flag are read from the store, so a
 * theme change renders the frame again around the same children.
 */
import './lost_found_chat.css';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';

/** A full-screen lost & found page on the app's background, its content inside the safe area. */
export function LostFoundScreenFrame({ testId, children }: Readonly<{ testId: string; children: ReactNode }>) {
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  // The palette's styles are spread first, so the two background entries win over any equal keys.
  // The gradient is painted above the plain colour.
  return (
    <main
      className="lost-found-chat-page"
      data-testid={testId}
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="lost-found-chat-page__safe-area">{children}</div>
    </main>
  );
}
