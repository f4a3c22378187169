/** The rider's theme choice, kept on the user record by its value name. */
export const appThemeModes = ['light', 'dark', 'system'] as const;
export type AppThemeMode = (typeof appThemeModes)[number];

/** The mode whose name equals `text` exactly; `system` for anything else. */
export function appThemeModeFromString(text: string | null | undefined): AppThemeMode {
  return (appThemeModes as readonly string[]).includes(text ?? '') ? (text as AppThemeMode) : 'system';
}
