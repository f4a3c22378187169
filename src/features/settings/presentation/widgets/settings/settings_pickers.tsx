/*
 * Opens the sheets for wind speed unit, theme, language and rider types, and supplies the language
 * names and theme labels that the settings rows show as well. A choice goes from the sheet's
 * callback to a setter of the view model, and nothing is stored here. The user is the one given to
 * the constructor, so a sheet marks the values of that moment.
 */
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { showSingleChoiceSheet } from '@core/presentation/overlay/show_single_choice_sheet';
import { appThemeModes, type AppThemeMode } from '@core/theme/app_theme_mode';
import type { WindPalette } from '@core/theme/wind_palette';
import { localizedWindSpeedUnitLabel, windSpeedUnits } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { MorvaneUserEntity } from '@features/auth';
import type { SettingsViewModel } from '@features/settings/presentation/view_models/settings_view_model';
import { RiderTypePickerSheet } from '../editors/rider_type_picker_sheet';

/** The languages a rider can choose, in the picker's order, each in its own words. */
export const settingsLanguages: readonly (readonly [code: string, name: string])[] = [
  ['en', 'English'],
  ['ar', 'العربية'],
  ['el', 'Ελληνικά'],
  ['es', 'Español'],
  ['he', 'עברית'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['pt', 'Português'],
  ['ru', 'Русский'],
  ['th', 'ไทย'],
  ['zh', '中文'],
];

/** A language's own name, or the code itself for one the table lacks. */
export function settingsLanguageName(code: string): string {
  // The match is exact: 'pt' gives 'Português', while 'pt-BR' finds no entry and comes back
  // unchanged.
  return settingsLanguages.find(([c]) => c === code)?.[1] ?? code;
}

/**
 * There is no default branch, so under strict type checking a mode added to `AppThemeMode` without
 * a case here fails to compile.
 */
export function themeModeLabel(messages: Pick<AppLocalizations, 'themeLight' | 'themeDark' | 'themeSystem'>, mode: AppThemeMode): string {
  switch (mode) {
    case 'light':
      return messages.themeLight;
    case 'dark':
      return messages.themeDark;
    case 'system':
      return messages.themeSystem;
  }
}

/**
 * The preference pickers: each sheet marks the rider's value and reports every choice,
 * also the one already marked, to the view model's setter.
 */
export class SettingsPickers {
  readonly #vm: SettingsViewModel;
  readonly #palette: WindPalette;
  readonly #user: MorvaneUserEntity;
  readonly #messages: AppLocalizations;

  constructor(vm: SettingsViewModel, palette: WindPalette, user: MorvaneUserEntity, messages: AppLocalizations) {
    this.#vm = vm;
    this.#palette = palette;
    this.#user = user;
    this.#messages = messages;
  }

  /**
   * The pickers are arrow functions in fields because the section passes them on without their
   * object, as in `tap(pickers.speedUnit)`. An ordinary method would lose `this` there.
   */
  speedUnit = (): Promise<void> =>
    showSingleChoiceSheet({
      options: windSpeedUnits,
      selected: this.#user.windSpeedUnit,
      labelOf: (unit) => localizedWindSpeedUnitLabel(this.#messages, unit),
      // `void` drops the setter's result, so the sheet doesn't wait for the update.
      onSelected: (unit) => void this.#vm.updateWindSpeedUnit(unit),
      palette: this.#palette,
      label: this.#messages.speedUnitTile,
    });

  theme = (): Promise<void> =>
    showSingleChoiceSheet({
      options: appThemeModes,
      selected: this.#user.themeMode,
      labelOf: (mode) => themeModeLabel(this.#messages, mode),
      onSelected: (mode) => void this.#vm.updateThemeMode(mode),
      palette: this.#palette,
      label: this.#messages.themeTile,
    });

  language = (): Promise<void> =>
    showSingleChoiceSheet({
      options: settingsLanguages.map(([code]) => code),
      selected: this.#user.languageCode,
      labelOf: settingsLanguageName,
      // Each option is its own language code, which tells the sheet the language its name is
      // written in.
      languageOf: (code) => code,
      onSelected: (code) => void this.#vm.updateLanguageCode(code),
      palette: this.#palette,
      label: this.#messages.languageTile,
    });

  riderTypes = async (): Promise<void> => {
    // A rider can have several types, so this sheet hands over a whole list through `onSave`
    // instead of one tapped option.
    await showContentSheet(() => <RiderTypePickerSheet palette={this.#palette} riderTypes={this.#user.riderTypes} onSave={(types) => void this.#vm.updateRiderTypes(types)} />, {
      label: this.#messages.riderTypeSheetTitle,
    });
  };
}
