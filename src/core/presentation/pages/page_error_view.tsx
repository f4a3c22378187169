import { useAtomValue } from 'jotai';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { ErrorOutlineIcon, MapIcon } from '../icons/kit_icons';
import { paletteStyle } from './palette_style';
import './not_found_page.css';

/**
 * What a page that failed to draw shows in its place: that something went wrong,
 * a way to draw it again and, unless it is the bottom of the app, the way back
 * (to the page under it, or to the map).
 */
export function PageErrorView({ onRetry, onBack }: Readonly<{ onRetry: () => void; onBack?: () => void }>) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="not-found-page page-error-view" style={paletteStyle(palette)} data-testid="page-error">
      <div className="not-found-page__scroll">
        <section className="not-found-page__card" role="alert">
          <div className="not-found-page__badge">
            <ErrorOutlineIcon size={42} color="var(--warm)" />
          </div>
          <h1 className="not-found-page__title">{l10n.requestSpotErrorOther}</h1>
          {onBack && (
            <button type="button" className="not-found-page__button" onClick={onBack}>
              <MapIcon size={20} color="#fff" />
              <span>{l10n.notFoundExploreMapButton}</span>
            </button>
          )}
          <button type="button" className="page-error-view__retry" onClick={onRetry}>
            {l10n.webViewRetry}
          </button>
        </section>
      </div>
    </main>
  );
}
