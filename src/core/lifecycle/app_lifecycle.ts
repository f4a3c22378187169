/** Whether the app is in the foreground (resumed) or in the background (paused). */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's foreground and background changes. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls the listener on every change of state; returns the function that removes it. */
  addListener(listener: AppLifecycleListener): () => void;
}
