import { useAtomValue, useStore } from 'jotai';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { analyticsTrackerProvider } from '../analytics/analytics_providers';
import { externalLinksProvider } from '../links/external_links_provider';
import { debugLog } from '../logging/debug_log';
import { SystemUpdateIcon } from '../presentation/icons/kit_icons';
import { paletteStyle } from '../presentation/pages/palette_style';
import { currentPaletteProvider } from '../theme/theme_providers';
import { getStoreUrlUseCaseProvider } from './force_update_providers';
import './force_update_page.css';

/**
 * The screen of an app older than the remote minimum version: it offers only the
 * store page. Nothing leads away from it; the rider has to update.
 */
export function ForceUpdatePage() {
  const l10n = useAtomValue(appLocalizationsProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const store = useStore();

  const update = () => {
    store.get(analyticsTrackerProvider).forceUpdateTapped();
    const storeUrl = store.get(getStoreUrlUseCaseProvider).call();
    // Whether the store opened changes nothing here: the screen stays.
    store
      .get(externalLinksProvider)
      .openUrl(storeUrl)
      .catch((error: unknown) => debugLog(`[ForceUpdate] could not open the store: ${String(error)}`));
  };

  return (
    <main className="force-update-page" style={paletteStyle(palette)}>
      <div className="force-update-page__content">
        <div className="force-update-page__badge">
          <SystemUpdateIcon color="var(--accent)" />
        </div>
        <h1 className="force-update-page__title">{l10n.forceUpdateTitle}</h1>
        <p className="force-update-page__message">{l10n.forceUpdateMessage}</p>
        <button type="button" className="force-update-page__button" onClick={update}>
          {l10n.forceUpdateButton}
        </button>
      </div>
    </main>
  );
}
