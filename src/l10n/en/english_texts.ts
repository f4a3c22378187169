import type { CatalogueTexts } from '../catalogue_texts';
import { englishAdminTexts } from './english_admin_texts';
import { englishCommunityTexts } from './english_community_texts';
import { englishCoreTexts } from './english_core_texts';
import { englishLostFoundTexts } from './english_lost_found_texts';
import { englishMapTexts } from './english_map_texts';
import { englishSettingsTexts } from './english_settings_texts';
import { englishSignInTexts } from './english_sign_in_texts';
import { englishSpotHostTexts } from './english_spot_host_texts';
import { englishSpotTexts } from './english_spot_texts';

/** Every English text of the catalogue, English being the language of last resort. */
export const englishTexts: CatalogueTexts = {
  ...englishCoreTexts,
  ...englishSignInTexts,
  ...englishMapTexts,
  ...englishSpotTexts,
  ...englishCommunityTexts,
  ...englishSettingsTexts,
  ...englishLostFoundTexts,
  ...englishSpotHostTexts,
  ...englishAdminTexts,
};
