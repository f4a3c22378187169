import './admin_tools.css';
import { useId, type ReactNode } from 'react';
import type { WindPalette } from '@core/theme/wind_palette';

/** One row of a picker: the id it selects, its title, subtitle and an optional badge at its end. */
export type AdminPickerItem = Readonly<{ id: string; title: string; subtitle: string; trailing?: ReactNode }>;

/**
 * The ids typed into a manual ids field: split at commas, each piece trimmed, empty ones
 * dropped, in their typed order (duplicates kept: the pages merge them with the selection).
 */
export function adminParseIds(text: string): string[] {
  const whole = text.trim();
  if (whole === '') return [];
  return whole
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The picker's title and, when something is ticked, "N selected". */
export function AdminPickerTitleRow({ title, selectedCount }: Readonly<{ palette: WindPalette; title: string; selectedCount: number }>) {
  return (
    <div className="admin-picker-title">
      <span>{title}</span>
      {selectedCount > 0 && <span className="admin-picker-title__count">{selectedCount} selected</span>}
    </div>
  );
}

export type AdminManualIdsFieldProps = Readonly<{
  palette: WindPalette;
  value: string;
  hint: string;
  help: string;
  onChange: (text: string) => void;
}>;

/** A one-line field for typed ids, with its help line under it. */
export function AdminManualIdsField({ value, hint, help, onChange }: AdminManualIdsFieldProps) {
  const helpId = useId();
  return (
    <div className="admin-ids-field">
      <input type="text" value={value} placeholder={hint} aria-label={hint} aria-describedby={helpId} autoComplete="off" spellCheck={false} onChange={(e) => onChange(e.target.value)} />
      <span id={helpId} className="admin-ids-field__help">
        {help}
      </span>
    </div>
  );
}

/** The ids a tool sends: the ticked ones in their order, then each typed id not yet there. */
export function adminIdsToSend(selected: ReadonlySet<string>, typed: string): string[] {
  return [...new Set([...selected, ...adminParseIds(typed)])];
}

/** What a tool's button counts: ticked plus typed ids (one both ticked and typed counts twice), at least 1. */
export function adminChosenIdCount(selected: ReadonlySet<string>, typed: string): number {
  return Math.max(1, selected.size + adminParseIds(typed).length);
}
