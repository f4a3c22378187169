/*
 * Lets the rider tick one or more sports and hands the list over only on Save. The sheet works on
 * its own copy of the given types: a tap on a tile runs the toggle function over that copy, and
 * the result decides the check marks, the hint and whether Save is enabled. Closing the sheet
 * without Save simply drops the copy, so the caller's list stays as it was.
 */
import { useState } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { riderTypeLabel } from '@core/presentation/painted/rider_type_label';
import { RiderTypeIcon } from '@core/presentation/painted/rider_type_icon';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { riderTypes, type RiderType } from '@shared/rider_type/rider_type';
import { CheckBoxBlankIcon, CheckBoxIcon } from '../settings/settings_icons';

export type RiderTypeOptionTileProps = Readonly<{ riderType: RiderType; label: string; palette: WindPalette; selected: boolean; onTap: () => void }>;

/** One rider type with its pictogram and a check box. */
export function RiderTypeOptionTile({ riderType, label, palette, selected, onTap }: RiderTypeOptionTileProps) {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag rather than a
  // component held in a variable.
  const Box = selected ? CheckBoxIcon : CheckBoxBlankIcon;
  return (
    <button type="button" role="checkbox" aria-checked={selected} className="rider-type-option" data-testid={`rider-type-option-${riderType}`} onClick={onTap}>
      <RiderTypeIcon type={riderType} size={26} color={selected ? palette.accent : palette.textMuted} />
      <span className="rider-type-option__label" style={{ color: cssColor(palette.textPrimary) }}>
        {label}
      </span>
      <Box size={24} color={cssColor(selected ? palette.accent : palette.textMuted)} />
    </button>
  );
}

/** The chosen types in order: the earlier ones as they were, new ones after them in the order they were added. */
export function toggledRiderTypes(selection: readonly RiderType[], type: RiderType): RiderType[] {
  // Order depends on the taps, not on the order of the tiles. From [kitesurfing, windsurfing],
  // tapping kitesurfing leaves [windsurfing]; tapping it again gives [windsurfing, kitesurfing]. A
  // new array is returned each time, which React needs to notice the change.
  return selection.includes(type) ? selection.filter((t) => t !== type) : [...selection, type];
}

export type RiderTypePickerSheetProps = Readonly<{ palette: WindPalette; riderTypes: readonly RiderType[]; onSave: (types: RiderType[]) => void }>;

/** "What do you ride?": tick the rider's sports; "Save" hands them over, closing any other way saves nothing. */
export function RiderTypePickerSheet({ palette, riderTypes: initial, onSave }: RiderTypePickerSheetProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const sheet = useSheet<void>();
  // The set drops duplicates and keeps the first place of each type. The initialiser runs only on
  // the first render, so a later change of the `riderTypes` prop does not overwrite the rider's
  // ticks.
  const [selection, setSelection] = useState<readonly RiderType[]>(() => [...new Set(initial)]);
  // Drives both the hint and the disabled Save button, so an empty list can't be handed over from
  // here.
  const empty = selection.length === 0;
  return (
    <div className="rider-type-sheet" data-testid="rider-type-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <h2 className="rider-type-sheet__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.riderTypeSheetTitle}
      </h2>
      {riderTypes.map((type) => (
        <RiderTypeOptionTile
          key={type}
          riderType={type}
          label={riderTypeLabel(messages, type)}
          palette={palette}
          selected={selection.includes(type)}
          onTap={() => {
            // The updater form below works on the newest selection, so two quick taps before a
            // render both count.
            haptics.selectionClick();
            setSelection((s) => toggledRiderTypes(s, type));
          }}
        />
      ))}
      {empty && (
        <p className="rider-type-sheet__hint" style={{ color: cssColor(palette.danger) }}>
          {messages.riderTypeSelectAtLeastOne}
        </p>
      )}
      <button
        type="button"
        className="rider-type-sheet__save"
        data-testid="rider-type-save"
        disabled={empty}
        style={{ backgroundColor: cssColor(palette.accent) }}
        onClick={() => {
          haptics.selectionClick();
          // Passes a fresh mutable array, so the receiver can change it without touching this
          // state. The sheet closes only after `onSave` returns; if it throws, the sheet stays
          // open with the ticks intact.
          onSave([...selection]);
          sheet.close();
        }}
      >
        {messages.saveButton}
      </button>
    </div>
  );
}
