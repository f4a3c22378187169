import type { WindPalette } from '../../../../../core/theme/wind_palette';

export type SearchFocusScrimProps = Readonly<{
  /** The search view is open. */
  visible: boolean;
  /** Closes the search view. */
  onTap: () => void;
  palette: WindPalette;
}>;

/**
 * Layer 9 of the map body: the dark blurred scrim over every layer below while the
 * search view is open; a tap on it closes the search. Drawn by the map chrome;
 * empty until then.
 */
export function SearchFocusScrim(_props: SearchFocusScrimProps) {
  return null;
}
