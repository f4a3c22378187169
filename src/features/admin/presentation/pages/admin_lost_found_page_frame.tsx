/*
 * Wraps a moderation page in a main element styled from the current palette and brings in the
 * stylesheets for its content. backgroundColor comes after the spread palette style, so it wins if
 * both set it; a palette change renders the frame again.
 */
import '../widgets/admin_widgets.css';
import '../widgets/admin_dashboard.css';
import '../widgets/admin_lost_found/admin_lost_found.css';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';

/** A moderation page's frame: the page's surface in the current palette around its content. */
export function AdminLostFoundPageFrame({ testId, children }: Readonly<{ testId: string; children: ReactNode }>) {
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-lf-page" data-testid={testId} style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background) }}>
      {children}
    </main>
  );
}
