/*
 * Holds the two fixed app themes, one per brightness, and picks one from a dark flag. Each joins
 * the general scheme colours to the wind palette of the same brightness, so a reader holding the
 * theme cannot pair a light scheme with a dark palette. As CSS properties the scheme colours get a
 * `--theme-` prefix, which keeps their `surface` and `background` apart from the palette's.
 */
import type { Argb } from './argb_color';
import { darkWindPalette, lightWindPalette, type WindPalette } from './wind_palette';

/**
 * These words also serve as the CSS `color-scheme` value, which applyThemeCssVariables writes
 * unchanged.
 */
export type Brightness = 'light' | 'dark';

/** The app-wide theme the root view installs: its colour scheme plus the palette of the same brightness. */
export type MorvaneThemeData = Readonly<{
  brightness: Brightness;
  scaffoldBackground: Argb;
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  background: Argb;
  onBackground: Argb;
  palette: WindPalette;
}>;

/**
 * Freezing is shallow, so each theme is frozen as well as the pair.
 */
export const MorvaneTheme: Readonly<{ dark: MorvaneThemeData; light: MorvaneThemeData }> = Object.freeze({
  dark: Object.freeze({
    brightness: 'dark',
    scaffoldBackground: 0xff12181e,
    primary: 0xff0ea5c4,
    onPrimary: 0xff000000,
    secondary: 0xffff6b4a,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff18222d,
    onSurface: 0xffffffff,
    background: 0xff121212,
    onBackground: 0xffffffff,
    palette: darkWindPalette,
  }),
  light: Object.freeze({
    brightness: 'light',
    scaffoldBackground: 0xfff5fbfd,
    primary: 0xff0077a0,
    onPrimary: 0xffffffff,
    secondary: 0xffe0461f,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffffffff,
    onSurface: 0xff03263a,
    background: 0xffffffff,
    onBackground: 0xff000000,
    palette: lightWindPalette,
  }),
});

/** The theme of a brightness. */
export function morvaneThemeFor(isDark: boolean): MorvaneThemeData {
  return isDark ? MorvaneTheme.dark : MorvaneTheme.light;
}
