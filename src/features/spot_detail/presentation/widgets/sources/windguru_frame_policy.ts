/** The origin a message of a sandboxed frame without its own origin carries. */
const OPAQUE_ORIGIN = 'null';

/**
 * The sandbox of the widget frame: scripts and popups, never top navigation. A
 * page of the app's own origin never keeps its origin (with scripts it could reach
 * into the app); a page of another origin keeps it, so its own widget can run.
 */
export function windguruFrameSandbox(widgetOrigin: string, appOrigin: string): string {
  return widgetOrigin === appOrigin ? 'allow-scripts allow-popups' : 'allow-scripts allow-popups allow-same-origin';
}

/** The origin the widget page's messages come from: its own, or none when it is sandboxed out of the app's. */
export function widgetMessageOrigin(widgetOrigin: string, appOrigin: string): string {
  return widgetOrigin === appOrigin ? OPAQUE_ORIGIN : widgetOrigin;
}

export type WidgetMessageEvent = Readonly<{ origin: string; source: unknown; data: unknown }>;

/** The text of a message from the widget frame itself, or null for any other sender or a message that is not a text. */
export function widgetMessageText(event: WidgetMessageEvent, frameWindow: Window | null | undefined, expectedOrigin: string): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (event.origin !== expectedOrigin) return null;
  return typeof event.data === 'string' ? event.data : null;
}
