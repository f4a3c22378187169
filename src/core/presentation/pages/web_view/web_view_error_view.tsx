/*
 * Draws the message and retry button shown in place of a page that did not load; it holds no state
 * of its own, and pressing the button only calls onRetry, leaving the reload to the parent.
 */
import { useAtomValue } from 'jotai';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { WifiOffIcon } from '@core/presentation/icons/kit_icons';

/** The retry view of a page that could not be loaded. */
export function WebViewErrorView({ onRetry }: Readonly<{ onRetry: () => void }>) {
  const l10n = useAtomValue(appLocalizationsProvider);
  return (
    <div className="web-view-error" role="alert">
      <WifiOffIcon size={40} color="var(--text-secondary)" />
      <p className="web-view-error__message">{l10n.webViewLoadFailed}</p>
      <button type="button" className="web-view-error__retry" onClick={onRetry}>
        {l10n.webViewRetry}
      </button>
    </div>
  );
}
