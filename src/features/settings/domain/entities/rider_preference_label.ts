import type { SettingsMessages } from '@l10n/messages/settings_messages';
import type { RiderPreference } from '@features/profile_completion';

/** The name of a rider preference on the editors and the completion card. */
export function riderPreferenceLabel(messages: Pick<SettingsMessages, 'riderTypeTile' | 'windRangeTitle' | 'weightLabel'>, preference: RiderPreference): string {
  switch (preference) {
    case 'sports':
      return messages.riderTypeTile;
    case 'windRange':
      return messages.windRangeTitle;
    case 'weight':
      return messages.weightLabel;
  }
}
