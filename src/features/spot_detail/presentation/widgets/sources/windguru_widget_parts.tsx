import './sources.css';
import type { ReactNode } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { OpenInNewIcon } from './source_icons';
import { SourceCardButton } from './source_card_button';

/** The card's title, with the "Admin preview" badge while riders do not see it. */
export function WindguruWidgetHeader({ adminPreview, palette }: Readonly<{ adminPreview: boolean; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  return (
    <div className="spot-sources__title-row">
      <h2 className="spot-sources__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.windguruWidgetTitle}
      </h2>
      {adminPreview ? (
        <span className="spot-sources__badge" style={{ color: cssColor(palette.warning), backgroundColor: cssColor(withOpacity(palette.warning, 0.16)) }}>
          Admin preview
        </span>
      ) : null}
    </div>
  );
}

/** The web view's box: 260 px high until the page reports its own height, with a ring over it until then. */
export function WindguruWidgetFrame({ height, loaded, palette, children }: Readonly<{ height: number; loaded: boolean; palette: WindPalette; children: ReactNode }>) {
  return (
    <div className="spot-sources__frame" data-testid="windguru-web-view-frame" style={{ height }}>
      {children}
      {loaded ? null : <span className="spot-sources__ring" role="progressbar" aria-label="Windguru" style={{ borderColor: cssColor(palette.accent), borderInlineEndColor: 'transparent' }} />}
    </div>
  );
}

/** The widget could not be loaded; the spot's Windguru page can still be opened. */
export function WindguruWidgetErrorView({ palette, onOpen }: Readonly<{ palette: WindPalette; onOpen: () => void }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  return (
    <div>
      <p className="spot-sources__error" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.windguruWidgetError}
      </p>
      <SourceCardButton
        icon={OpenInNewIcon}
        label={messages.windguruWidgetOpenButton}
        palette={palette}
        onPress={() => {
          haptics.selectionClick();
          onOpen();
        }}
      />
    </div>
  );
}
