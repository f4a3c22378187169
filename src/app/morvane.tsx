import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import { analyticsSessionProvider } from '../core/analytics/analytics_providers';
import { deepLinkRepositoryProvider } from '../core/deep_link/deep_link_providers';
import { localeProvider } from '../core/locale/locale_provider';
import { performanceSessionProvider } from '../core/performance/performance_providers';
import '../core/theme/theme_base.css';
import { currentThemeProvider, syncPlatformBrightness } from '../core/theme/theme_providers';
import { OverlayHost } from '../core/presentation/overlay/overlay_host';
import { LegalGate } from '../features/legal/presentation/widgets/legal_gate';
import { documentLocaleFor } from '../l10n/document_locale';
import { resolveAppLocale } from '../l10n/resolve_app_locale';
import { appLocalizationsLoaderProvider } from '../l10n/app_localizations_provider';
import { appRouterProvider } from './app_router';
import { CrashErrorBoundary } from './crash/crash_error_boundary';
import './morvane.css';
import { TestCrashTrigger, isTestBuild } from './test_build_hooks';
import { applyThemeToDocument } from './theme_on_document';
import { whenQuiet } from '../core/util/when_quiet';

export const APP_TITLE = 'Tovane';

// The features' effects act on the rider's record and the device, none of it on the way to the
// first markers: their code comes once the first screen is drawn and the page is quiet (its
// evaluation took a long task in the map's first frames when it came at the first idle moment).
const AppWideEffects = lazy(() => import('./app_wide_effects').then((m) => ({ default: m.AppWideEffects })));

function LaterAppWideEffects() {
  const [started, setStarted] = useState(false);
  useEffect(() => whenQuiet(() => setStarted(true)), []);
  return started ? (
    <Suspense fallback={null}>
      <AppWideEffects />
    </Suspense>
  ) : null;
}

/** The effects that run for the whole run, as long as the root view lives. */
function useAppWideEffects(): void {
  useAtomValue(analyticsSessionProvider);
  useAtomValue(performanceSessionProvider);
}

/** The theme on the document element: at once on the first render, blended on every later change. */
function useDocumentTheme(): void {
  const theme = useAtomValue(currentThemeProvider);
  const applied = useRef(false);
  useLayoutEffect(() => {
    const stop = applyThemeToDocument(document.documentElement, theme, applied.current);
    applied.current = true;
    return stop;
  }, [theme]);
}

/** The page's language, text direction and title; the texts of each language the app is asked to speak. */
function useDocumentLocale(): void {
  useAtomValue(appLocalizationsLoaderProvider);
  const locale = useAtomValue(localeProvider);
  useLayoutEffect(() => {
    const { lang, dir } = documentLocaleFor(resolveAppLocale(locale));
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
    document.title = APP_TITLE;
  }, [locale]);
}

/**
 * The root view: lives for the whole run. Before its first render it creates the
 * deep-link repository (so links are taken in whatever screen shows first) and
 * the router; it keeps the app-wide effects mounted, follows the platform
 * brightness, applies the theme and the language to the page and wraps every page
 * in the legal gate.
 */
export function Morvane() {
  const store = useStore();
  useState(() => store.get(deepLinkRepositoryProvider));
  const [router] = useState(() => store.get(appRouterProvider));
  useAppWideEffects();
  useEffect(() => syncPlatformBrightness(store), [store]);
  useDocumentTheme();
  useDocumentLocale();

  return (
    <div className="morvane-root" data-testid="morvane-root">
      <CrashErrorBoundary>
        <LegalGate>
          <RouterProvider router={router} />
          {isTestBuild && <TestCrashTrigger />}
        </LegalGate>
        <OverlayHost />
        <LaterAppWideEffects />
      </CrashErrorBoundary>
    </div>
  );
}
