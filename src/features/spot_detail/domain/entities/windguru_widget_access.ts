import type { WindguruWidgetConfig } from '@core/remote_config/windguru_widget_config';

/** Who sees a spot's Windguru widget, and with which settings. */
export type WindguruWidgetAccess = Readonly<{
  config: WindguruWidgetConfig;
  /** The remote "windguru_widget_enabled": on for every rider. */
  enabled: boolean;
  /** The signed-in rider is on the remote administrator list. */
  isAdmin: boolean;
}>;

export const windguruWidgetVisibilities = ['hidden', 'visible', 'adminPreview'] as const;
export type WindguruWidgetVisibility = (typeof windguruWidgetVisibilities)[number];

/** What a navigation inside the widget page leads to. */
export const windguruNavigationActions = ['allow', 'openInApp', 'block'] as const;
export type WindguruNavigationAction = (typeof windguruNavigationActions)[number];

/** A message of the widget page: its content height (logical pixels), or that it failed. */
export type WindguruWidgetMessage = Readonly<{ kind: 'height'; value: number }> | Readonly<{ kind: 'error' }>;

/** A spot's Windguru spot id and the forecast link it was read from. */
export type WindguruLink = Readonly<{ windguruId: string; link: string }>;
