import { useAtomValue, useStore } from 'jotai';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { ExploreOffIcon, MapIcon } from '../icons/kit_icons';
import { paletteStyle } from './palette_style';
import './not_found_page.css';

/**
 * The page of a link or route that cannot be served (an unknown address, a missing
 * or unusable query parameter): it says so and offers the way back to the map.
 */
export function NotFoundPage() {
  const l10n = useAtomValue(appLocalizationsProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const store = useStore();
  return (
    <main className="not-found-page" style={paletteStyle(palette)}>
      <div className="not-found-page__scroll">
        <section className="not-found-page__card" aria-labelledby="not-found-title">
          <div className="not-found-page__badge">
            <ExploreOffIcon size={42} color="var(--accent)" />
          </div>
          <p className="not-found-page__pill">{l10n.notFoundBadge}</p>
          <h1 id="not-found-title" className="not-found-page__title">
            {l10n.notFoundTitle}
          </h1>
          <p className="not-found-page__message">{l10n.notFoundMessage}</p>
          <button type="button" className="not-found-page__button" onClick={() => store.get(appNavigatorProvider).goNamed('mapScreen')}>
            <MapIcon size={20} color="#fff" />
            <span>{l10n.notFoundExploreMapButton}</span>
          </button>
        </section>
      </div>
    </main>
  );
}
