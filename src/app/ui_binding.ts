import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FrameworkErrorDetails } from './crash/crash_sink';

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

/** The UI layer as start-up sees it: its error hook and the one root view it shows. */
export interface UiBinding {
  /** The hook every render error goes to (caught by an error boundary or not). */
  setFrameworkErrorHook(hook: FrameworkErrorHook): void;
  render(node: ReactNode): void;
}

/**
 * React's root on the page element `container`. Render errors go to the hook once
 * it is set; before that they are only written to the console.
 */
export function createDomUiBinding(container: Element): UiBinding {
  let hook: FrameworkErrorHook | null = null;
  const report = (error: unknown, info: { componentStack?: string }) => {
    if (import.meta.env.DEV || !hook) console.error(error, info.componentStack ?? '');
    hook?.({ error, componentStack: info.componentStack ?? undefined });
  };
  const root = createRoot(container, { onCaughtError: report, onUncaughtError: report });
  return {
    setFrameworkErrorHook(next) {
      hook = next;
    },
    render(node) {
      root.render(node);
    },
  };
}
