/*
 * Shows the rider's preferences in one group: four rows that open a picker, and two editors that
 * change their value in place. Values come down from `user`, and changes go up to the view model,
 * directly from the editors and through `SettingsPickers` from the rows. The section keeps no
 * state of its own, so a new value appears once the parent passes an updated `user`.
 */
import type { RefObject } from 'react';
import { AirIcon } from '@core/presentation/icons/kit_icons';
import { RiderTypeIcon } from '@core/presentation/painted/rider_type_icon';
import { riderTypeLabel } from '@core/presentation/painted/rider_type_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { localizedWindSpeedUnitLabel } from '@core/wind_speed/wind_speed_unit';
import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import type { MorvaneUserEntity } from '@features/auth';
import type { RiderPreference } from '@features/profile_completion';
import { riderPreferenceLabel } from '@features/settings/domain/entities/rider_preference_label';
import type { SettingsViewModel } from '@features/settings/presentation/view_models/settings_view_model';
import { RiderWeightEditor } from '../editors/rider_weight_editor';
import { WindRangeEditor } from '../editors/wind_range_editor';
import { SettingsGroupedSection } from './settings_grouped_section';
import { SettingsGroupedTile } from './settings_grouped_tile';
import { DarkModeIcon, GlobeIcon, ScaleIcon, SpeedIcon, SportsIcon } from './settings_icons';
import { SettingsPickers, settingsLanguageName, themeModeLabel } from './settings_pickers';
import { useTap } from './use_tap';

/**
 * One ref for each `RiderPreference`, owned by the parent, which can use them to reach the
 * matching element in the section. `Record` demands a complete set: a preference added to the
 * union stops the code that builds the anchors from compiling until it has a ref.
 */
export type EditorAnchors = Readonly<Record<RiderPreference, RefObject<HTMLDivElement | null>>>;

/**
 * The refs in `anchors` are filled when the section mounts and hold null before that and after it
 * is gone.
 */
export type SettingsPreferencesSectionProps = Readonly<{ viewModel: SettingsViewModel; palette: WindPalette; user: MorvaneUserEntity; anchors: EditorAnchors }>;

/** Unit, theme, language and rider types with their pickers, then the wind range and weight editors. */
export function SettingsPreferencesSection({ viewModel, palette, user, anchors }: SettingsPreferencesSectionProps) {
  const messages = useAppLocalizations();
  const tap = useTap();
  // Made anew on each render, which is cheap because the constructor only stores its arguments. An
  // instance kept from an earlier render would mark that render's values in its sheets.
  const pickers = new SettingsPickers(viewModel, palette, user, messages);
  // A helper that returns an element, not a component. A component defined inside the render would
  // be a new type each time, and React would remount its span.
  const secondary = (text: string) => <span style={{ color: cssColor(palette.textSecondary) }}>{text}</span>;
  // Worked out from the whole user, since `user.windRange` can be null. The editor gets a minimum
  // and a maximum in either case, and `isSet` tells it whether they are the rider's own: with a
  // null `windRange` it receives the numbers together with `isSet` false.
  const range = riderWindRangeFor(user);
  return (
    <SettingsGroupedSection title={messages.preferencesSection} palette={palette} testId="settings-preferences">
      <SettingsGroupedTile icon={SpeedIcon} title={messages.speedUnitTile} palette={palette} trailing={secondary(localizedWindSpeedUnitLabel(messages, user.windSpeedUnit))} onTap={tap(pickers.speedUnit)} testId="settings-speed-unit" />
      <SettingsGroupedTile icon={DarkModeIcon} title={messages.themeTile} palette={palette} trailing={secondary(themeModeLabel(messages, user.themeMode))} onTap={tap(pickers.theme)} testId="settings-theme" />
      <SettingsGroupedTile icon={GlobeIcon} title={messages.languageTile} palette={palette} trailing={secondary(settingsLanguageName(user.languageCode))} onTap={tap(pickers.language)} testId="settings-language" />
      <div ref={anchors.sports}>
        <SettingsGroupedTile
          icon={SportsIcon}
          title={riderPreferenceLabel(messages, 'sports')}
          palette={palette}
          trailing={
            user.riderTypes.length === 0 ? (
              <span style={{ color: cssColor(palette.textMuted) }}>{messages.notSetLabel}</span>
            ) : (
              user.riderTypes.map((type) => <RiderTypeIcon key={type} type={type} size={18} color={palette.accent} label={riderTypeLabel(messages, type)} />)
            )
          }
          onTap={tap(pickers.riderTypes)}
          testId="settings-rider-types"
        />
      </div>
      <div ref={anchors.windRange} data-testid="settings-wind-range-editor">
        <WindRangeEditor
          minKnots={range.min}
          maxKnots={range.max}
          unit={user.windSpeedUnit}
          palette={palette}
          label={riderPreferenceLabel(messages, 'windRange')}
          isSet={user.windRange !== null}
          notSetText={messages.notSetLabel}
          description={messages.windRangeDescription}
          icon={AirIcon}
          onChange={(min, max) => void viewModel.setWindRange(min, max)}
        />
      </div>
      <div ref={anchors.weight} data-testid="settings-weight-editor">
        <RiderWeightEditor
          weightKg={user.weightKg}
          palette={palette}
          label={riderPreferenceLabel(messages, 'weight')}
          notSetText={messages.notSetLabel}
          clearText={messages.weightClearButton}
          description={messages.weightSettingDescription}
          icon={ScaleIcon}
          onChange={(kg) => void viewModel.setWeightKg(kg)}
        />
      </div>
    </SettingsGroupedSection>
  );
}
