import { useAtomValue } from 'jotai';
import { localeProvider } from '@core/locale/locale_provider';
import { documentLocaleFor } from '@l10n/document_locale';
import { resolveAppLocale } from '@l10n/resolve_app_locale';

/** Whether the app's language is written right to left. */
export function useRightToLeft(): boolean {
  return documentLocaleFor(resolveAppLocale(useAtomValue(localeProvider))).dir === 'rtl';
}
