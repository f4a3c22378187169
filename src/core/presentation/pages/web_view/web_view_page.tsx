import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { debugLog } from '@core/logging/debug_log';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { NotFoundPage } from '../not_found_page';
import { ArrowBackIcon } from '@core/presentation/icons/kit_icons';
import { paletteStyle } from '../palette_style';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { acceptedWebViewAddress, isOwnWebPage, type WebViewHosts } from './web_view_address_policy';
import { WebViewErrorView } from './web_view_error_view';
import { webViewLinkTarget } from './web_view_link_target';
import { handleWebViewResourceError } from './web_view_load_failure';
import { webPageProbeProvider, webViewHostsProvider } from './web_view_providers';
import './web_view_page.css';

/** The name of the back button for assistive technology, until the kit's own labels are in. */

/** The sandbox of the frame that shows the product's own pages. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

type Props = Readonly<{ url: string; title: string }>;

/**
 * A web page inside the app under its own title bar. Only the product's own pages
 * are shown inside, in a sandboxed frame; any other accepted page opens in the
 * browser and the page closes itself. An address the route does not accept shows
 * the not-found page.
 */
export function WebViewPage({ url, title }: Props) {
  const hosts = useAtomValue(webViewHostsProvider);
  const address = useMemo(() => acceptedWebViewAddress(url, hosts), [url, hosts]);
  if (address === null) return <NotFoundPage />;
  return isOwnWebPage(address, hosts) ? <InAppWebView address={address} title={title} hosts={hosts} /> : <OutsideWebPage address={address} title={title} />;
}

function TitleBar({ title, loading }: Readonly<{ title: string; loading: boolean }>) {
  const store = useStore();
  const kitLabels = useKitLabels();
  return (
    <header className="web-view-page__bar">
      <div className="web-view-page__bar-row">
        <button type="button" className="web-view-page__back" aria-label={kitLabels.back} onClick={() => store.get(appNavigatorProvider).pop()}>
          <ArrowBackIcon size={24} color="var(--text-primary)" />
        </button>
        <h1 className="web-view-page__title">{title}</h1>
      </div>
      {loading ? <div className="web-view-page__progress" data-directional="" role="progressbar" aria-label={title} /> : <div className="web-view-page__progress-space" />}
    </header>
  );
}

function useOpenOutside() {
  const store = useStore();
  return useCallback(
    (href: string) => {
      store
        .get(externalLinksProvider)
        .openUrl(href)
        .catch((error: unknown) => debugLog(`[WebView] could not open a link outside: ${String(error)}`));
    },
    [store],
  );
}

/** A page outside the product's hosts: handed to the browser, then this page closes. */
function OutsideWebPage({ address, title }: Readonly<{ address: URL; title: string }>) {
  const store = useStore();
  const palette = useAtomValue(currentPaletteProvider);
  const openOutside = useOpenOutside();
  const handedOut = useRef(false);
  useEffect(() => {
    if (handedOut.current) return;
    handedOut.current = true;
    openOutside(address.href);
    store.get(appNavigatorProvider).pop();
  }, [address, openOutside, store]);
  return (
    <div className="web-view-page" style={paletteStyle(palette)}>
      <TitleBar title={title} loading={false} />
    </div>
  );
}

/** The address the frame shows now when it can be read (a page of the app's own origin), else null. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function InAppWebView({ address, title, hosts }: Readonly<{ address: URL; title: string; hosts: WebViewHosts }>) {
  const store = useStore();
  const palette = useAtomValue(currentPaletteProvider);
  const openOutside = useOpenOutside();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const failedRef = useRef(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailedState] = useState(false);
  const [load, setLoad] = useState({ src: address.href, attempt: 0 });

  const setFailed = useCallback((value: boolean) => {
    failedRef.current = value;
    setFailedState(value);
    if (value) setLoading(false);
  }, []);

  // Each load asks the network whether the page can be reached at all.
  useEffect(() => {
    const controller = new AbortController();
    store
      .get(webPageProbeProvider)
      .probe(load.src, controller.signal)
      .then((error) => {
        if (controller.signal.aborted || error === null) return;
        if (handleWebViewResourceError(error, store.get(analyticsTrackerProvider), failedRef.current)) setFailed(true);
      })
      .catch(() => {});
    return () => controller.abort();
  }, [load, store, setFailed]);

  // Links of a page of the app's own origin are checked before the frame follows them.
  const onFrameLoad = useCallback(() => {
    setLoading(false);
    let doc: Document | null = null;
    try {
      doc = frameRef.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const target = webViewLinkTarget(link.href);
        const accepted = target === 'inApp' ? acceptedWebViewAddress(link.href, hosts) : null;
        if (target === 'inApp' && (link.href === 'about:blank' || (accepted && isOwnWebPage(accepted, hosts)))) {
          setFailed(false);
          return;
        }
        event.preventDefault();
        if (target !== 'blocked') openOutside(link.href);
      },
      true,
    );
  }, [hosts, openOutside, setFailed]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setLoad((previous) => ({ src: frameAddress(frameRef.current) ?? address.href, attempt: previous.attempt + 1 }));
  }, [address, setFailed]);

  return (
    <div className="web-view-page" style={paletteStyle(palette)}>
      <TitleBar title={title} loading={loading} />
      <div className="web-view-page__body">
        {failed ? (
          <WebViewErrorView onRetry={retry} />
        ) : (
          <iframe
            key={load.attempt}
            ref={frameRef}
            className="web-view-page__frame"
            src={load.src}
            title={title}
            sandbox={WEB_VIEW_SANDBOX}
            onLoad={onFrameLoad}
          />
        )}
      </div>
    </div>
  );
}
