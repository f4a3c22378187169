declare global {
  interface Window {
    /** Development and test builds: feeds `url` to the app as an incoming link. */
    __tovaneDeepLink?: (url: string) => void;
  }
}

const enabledByBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** In development and test builds, lets browser tests feed incoming links through `window.__tovaneDeepLink(url)`. */
export function installDeepLinkTestHook(receive: (url: string) => void, enabled: boolean = enabledByBuild): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__tovaneDeepLink = (url: string) => receive(String(url));
}
