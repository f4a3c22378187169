import { useAtomValue } from 'jotai';
import { lazy, Suspense, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { DataRouter } from 'react-router';
import { routerConfigProvider } from '@core/navigation/app_navigator_providers';
import { Screen } from '@core/navigation/screen';
import { legalGateProvider } from '@features/legal/di/legal_providers';
import './legal_gate.css';

/** The screens the gate never covers: the splash and the force-update screen. */
const UNGATED_PATHS: ReadonlySet<string> = new Set([Screen.splashScreen.path, Screen.forceUpdateScreen.path].map((p) => p.toLowerCase()));

/** Loaded when the gate first has something to ask. */
const WelcomeCard = lazy(() => import('./welcome_card').then((m) => ({ default: m.WelcomeCard })));

/** The path on top of the router, or null until it shows its first location. */
function useRouterPath(router: DataRouter): string | null {
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  const read = useCallback(() => (router.state.initialized ? router.state.location.pathname : null), [router]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the gate covers the page at `path` for the gate's status. */
export function isLegalGateBlocking(status: string, path: string | null): boolean {
  return status === 'needed' && path !== null && !UNGATED_PATHS.has(path.toLowerCase());
}

/**
 * The legal welcome gate around the routed pages. While the consent in force does
 * not match the versions in force, the welcome card covers the screen and the page
 * underneath takes no input and is hidden from assistive technology; the splash
 * and force-update screens are never covered.
 */
export function LegalGate({ children }: { readonly children?: ReactNode }) {
  const gate = useAtomValue(legalGateProvider);
  const path = useRouterPath(useAtomValue(routerConfigProvider));
  const blocking = isLegalGateBlocking(gate.status, path);
  return (
    <>
      <div className="legal-gate-page" data-testid="legal-gate-page" inert={blocking || undefined}>
        {children}
      </div>
      {blocking ? (
        <Suspense fallback={null}>
          <WelcomeCard gate={gate} />
        </Suspense>
      ) : null}
    </>
  );
}
