import type { ReactNode } from 'react';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useKeyboardInset } from '@core/presentation/overlay/use_keyboard_inset';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/**
 * The body of a sign-in sheet: the palette's background with rounded top corners, a
 * drag handle, and the contents in a column that scrolls when too tall. It keeps
 * clear of the bottom system bar and rises with the on-screen keyboard.
 */
export function SignInSheetFrame({ palette, children }: { readonly palette: WindPalette; readonly children?: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className="sign-in-frame"
      data-testid="sign-in-frame"
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), marginBottom: keyboard }}
    >
      <span className="sign-in-handle" style={{ backgroundColor: cssColor(palette.border) }} aria-hidden="true" />
      <div className="sign-in-frame-scroll">
        <div className="sign-in-frame-content">{children}</div>
      </div>
    </div>
  );
}
