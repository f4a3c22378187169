/*
 * Renders the form for adding or editing a listing, with the values held by the parent. Each input
 * shows the value it is given and reports changes through a callback, so nothing typed is stored
 * here. The last day takes a detour: a visible button opens a date input kept out of the tab
 * order, whose text is turned into a day before it is reported. Limits for that input and the
 * order of the spots are worked out again on each render.
 */
import { useRef } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotHostPriority } from '@features/spot_host';
import type { StaticSpot } from '@features/admin/domain/entities/static_spot';
import { formatAdminDate } from '../admin_user_formatting';
import { CalendarIcon } from './admin_spot_host_icons';
import { pickedDay, spotHostPickerRange, type SpotHostFormDay } from './admin_spot_host_form_rules';

/**
 * Shared by the input's maxLength and the counter, which both count UTF-16 units, so an emoji can
 * use up two or more.
 */
export const BUSINESS_NAME_MAX = 60;

export type AdminSpotHostFormFieldsProps = Readonly<{
  palette: WindPalette;
  /**
   * Passed on exactly as typed; the surrounding blanks aren't removed here.
   */
  email: string;
  name: string;
  /** Null while the configured spots load. */
  spots: readonly StaticSpot[] | null;
  /**
   * Null means no spot is chosen yet: the select then takes the empty value and shows "Choose a
   * spot".
   */
  spotId: string | null;
  /**
   * Disables the select while the rest of the form stays editable.
   */
  spotLocked: boolean;
  /**
   * The day comes with the zone it has to be read in, and the button's text formats it in that
   * zone. Dropping the zone could show a neighbouring day.
   */
  until: SpotHostFormDay | null;
  priority: SpotHostPriority;
  /**
   * Disables the whole fieldset at once and replaces the text of Save with a progress indicator.
   */
  isSaving: boolean;
  /**
   * Decided by the parent; Save needs this to be true and no save to be running.
   */
  canSave: boolean;
  error: string | null;
  onEmail: (text: string) => void;
  onName: (text: string) => void;
  onSpot: (spotId: string) => void;
  onUntil: (day: SpotHostFormDay) => void;
  onPriority: (priority: SpotHostPriority) => void;
  onSave: () => void;
}>;

/** The spots by name, ascending by character codes. */
export function spotsByName(spots: readonly StaticSpot[]): StaticSpot[] {
  // Sorting works in place, so the list is copied first to leave the parent's array alone.
  // Comparing by character codes puts capitals before small letters: "Zulu" comes before "alpha".
  return [...spots].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The labels also say where the section lands on the spot page, and the array order is the order
 * of the segments.
 */
const priorities: readonly Readonly<{ value: SpotHostPriority; label: string }>[] = [
  { value: 'high', label: 'High · under wind history' },
  { value: 'low', label: 'Low · above Updated' },
];

/** The listing form's fields: owner e-mail, business name, spot, last day, priority, error and Save. */
export function AdminSpotHostFormFields(props: AdminSpotHostFormFieldsProps) {
  const { palette, spots, spotId, until, priority, isSaving } = props;
  // Gives the visible button access to the date input, whose showPicker is called when the browser
  // offers it.
  const picker = useRef<HTMLInputElement | null>(null);
  // Today is taken anew on each render, so the earliest day moves on when the form renders after
  // midnight.
  const range = spotHostPickerRange(new Date(), until);
  const sorted = spots === null ? [] : spotsByName(spots);
  // True when the chosen spot isn't in the list, which includes the time while the spots load. The
  // select then gets an extra option showing the bare id, because without a matching option it
  // couldn't display the chosen value.
  const chosenMissing = spotId !== null && !sorted.some((s) => s.spotId === spotId);
  const ink = cssColor(palette.textPrimary);
  const border = cssColor(palette.border);
  const accent = cssColor(palette.accent);
  const spotLabel = spots === null ? 'Loading spots…' : 'Spot';
  return (
    <fieldset className="admin-spot-host-form" disabled={isSaving} style={{ color: ink }}>
      <label className="admin-spot-host-form__field">
        <span>Owner email (their Tovane account)</span>
        <input
          data-testid="admin-spot-host-email"
          type="email"
          inputMode="email"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          value={props.email}
          onChange={(e) => props.onEmail(e.target.value)}
          style={{ borderColor: border }}
        />
      </label>
      <label className="admin-spot-host-form__field">
        <span>Business name</span>
        <input data-testid="admin-spot-host-name" type="text" maxLength={BUSINESS_NAME_MAX} value={props.name} onChange={(e) => props.onName(e.target.value)} style={{ borderColor: border }} />
        <span className="admin-spot-host-form__counter" style={{ color: cssColor(palette.textMuted) }}>{`${props.name.length}/${BUSINESS_NAME_MAX}`}</span>
      </label>
      <label className="admin-spot-host-form__field">
        <span>{spotLabel}</span>
        <select
          data-testid="admin-spot-host-spot"
          value={spotId ?? ''}
          disabled={props.spotLocked || spots === null}
          onChange={(e) => e.target.value !== '' && props.onSpot(e.target.value)}
          style={{ borderColor: border }}
        >
          {spotId === null && <option value="">Choose a spot</option>}
          {chosenMissing && <option value={spotId}>{spotId}</option>}
          {sorted.map((s) => (
            <option key={s.spotId} value={s.spotId}>
              {s.name}
            </option>
          ))}
        </select>
      </label>
      <div className="admin-spot-host-form__until">
        <button type="button" data-testid="admin-spot-host-until" className="admin-spot-host-form__outlined" style={{ borderColor: border, color: accent }} onClick={() => picker.current?.showPicker?.()}>
          <CalendarIcon size={18} color={accent} />
          <span>{until === null ? 'Hosting until (end of day, UTC)' : `Until ${formatAdminDate(until.date, until.zone)} (end of day, UTC)`}</span>
        </button>
        <input
          ref={picker}
          data-testid="admin-spot-host-until-picker"
          className="admin-spot-host-form__picker"
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          min={range.first}
          max={range.last}
          // Empty opens the picker on today, and picking today still counts as a change.
          value={range.initial === range.first ? '' : range.initial}
          onChange={(e) => {
            // Text that isn't a readable day gives null and is ignored, so the day chosen before
            // stays in place.
            const day = pickedDay(e.target.value);
            if (day !== null) props.onUntil(day);
          }}
        />
      </div>
      <span className="admin-spot-host-form__caption" style={{ color: cssColor(palette.textSecondary) }}>
        Priority (where the section sits on the spot page)
      </span>
      <div className="admin-spot-host-form__segments" role="group" data-testid="admin-spot-host-priority" style={{ borderColor: border }}>
        {priorities.map((p) => (
          <button
            key={p.value}
            type="button"
            aria-pressed={p.value === priority}
            style={{ backgroundColor: p.value === priority ? cssColor(withOpacity(palette.accent, 0.18)) : 'transparent', color: p.value === priority ? accent : ink }}
            onClick={() => p.value !== priority && props.onPriority(p.value)}
          >
            {p.label}
          </button>
        ))}
      </div>
      {props.error !== null && (
        <p data-testid="admin-spot-host-error" role="alert" className="admin-spot-host-form__error" style={{ color: cssColor(palette.danger) }}>
          {props.error}
        </p>
      )}
      <button type="button" data-testid="admin-spot-host-save" className="admin-spot-host-form__save" disabled={!props.canSave || isSaving} style={{ backgroundColor: accent }} onClick={props.onSave}>
        {isSaving ? <span className="admin-spot-host-form__progress" role="progressbar" aria-label="Saving" /> : 'Save'}
      </button>
    </fieldset>
  );
}
