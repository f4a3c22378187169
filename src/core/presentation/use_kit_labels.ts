import { kitLabelsFor, type KitLabels } from './kit_labels';
import { useAppLocalizations } from './use_app_localizations';

/** The kit's own words in the language the app speaks now. */
export function useKitLabels(): KitLabels {
  return kitLabelsFor(useAppLocalizations().localeName);
}
