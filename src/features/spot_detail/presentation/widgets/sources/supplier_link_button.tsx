import { useStore } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { debugLog } from '@core/logging/debug_log';
import type { WindPalette } from '@core/theme/wind_palette';
import { outsideLinkAddress } from './outside_link_address';
import { OpenInNewIcon } from './source_icons';
import { SourceCardButton } from './source_card_button';

export type SupplierLinkButtonProps = Readonly<{
  label: string;
  address: string;
  palette: WindPalette;
  /** Reports the opening; called only for an address that opens. */
  onOpened: () => void;
}>;

/**
 * A supplier's page, opened outside the app (a new browsing context without a way
 * back). An address that is not an absolute web address does nothing.
 */
export function SupplierLinkButton({ label, address, palette, onOpened }: SupplierLinkButtonProps) {
  const store = useStore();
  const haptics = useHaptics();
  return (
    <SourceCardButton
      icon={OpenInNewIcon}
      label={label}
      palette={palette}
      onPress={() => {
        haptics.selectionClick();
        const href = outsideLinkAddress(address);
        if (href === null) return;
        onOpened();
        store
          .get(externalLinksProvider)
          .openUrl(href)
          .catch((error: unknown) => debugLog(`[SpotSources] could not open a supplier link: ${String(error)}`));
      }}
    />
  );
}
