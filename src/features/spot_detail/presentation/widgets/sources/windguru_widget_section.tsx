/*
 * Shows one of three views: a button that starts the widget, the framed page, or an error with a
 * way to the spot's Windguru page. A controller holds the state; taps and the frame's messages go
 * into it, and the component redraws from what it publishes. Failure is tested before the started
 * state, so an error takes the frame off the page even though it had been started.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { SectionCard } from '@core/presentation/components/section_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import type { WindPalette } from '@core/theme/wind_palette';
import { windguruWidgetOriginProvider } from '@features/spot_detail/di/windguru_widget_providers';
import { WindguruWidgetSectionController } from '@features/spot_detail/presentation/view_models/windguru_widget_section_controller';
import { outsideLinkAddress } from './outside_link_address';
import { widgetMessageOrigin, windguruFrameSandbox } from './windguru_frame_policy';
import { WindguruPlatformWebView, type WindguruWebViewRequest } from './windguru_platform_web_view';
import { WindguruWidgetErrorView, WindguruWidgetFrame, WindguruWidgetHeader } from './windguru_widget_parts';
import { TableChartIcon } from './source_icons';
import { SourceCardButton } from './source_card_button';

export type WindguruWidgetSectionProps = Readonly<{
  spotId: string;
  /** The widget page's address; the section starts afresh when it changes (it is the section's key). */
  uri: string;
  /** The spot's Windguru page. */
  windguruLink: string;
  /**
   * Affects the header's badge alone; whether the section appears at all was settled by the card
   * before it was mounted.
   */
  adminPreview: boolean;
  palette: WindPalette;
}>;

/** The Windguru card's body: the show button, the widget frame, or the error view. */
export function WindguruWidgetSection({ spotId, uri, windguruLink, adminPreview, palette }: WindguruWidgetSectionProps) {
  const store = useStore();
  const messages = useAppLocalizations();
  const webOrigin = useAtomValue(windguruWidgetOriginProvider);
  // The initializer runs once per mounted section, so the controller and its state outlive
  // redraws. Its callbacks keep the `store` and `spotId` of the first render.
  const [controller] = useState(
    () =>
      new WindguruWidgetSectionController({
        selectionHaptic: () => store.get(hapticsProvider).selectionClick(),
        openInApp: (address) => {
          // The link comes from the spot's data: only a web address opens.
          if (outsideLinkAddress(address) === null) return;
          // Reported after the address check and before the navigation, so a refused link leaves
          // no event behind.
          store.get(analyticsTrackerProvider).supplierLinkOpened(spotId, 'windguru');
          store.get(appNavigatorProvider).pushNamed('webViewScreen', { url: address, title: 'Windguru' });
        },
      }),
  );
  // Mounting and unmounting must stay paired. In development, React's Strict Mode runs this
  // effect, its cleanup and the effect again on the same controller, so `mount` has to work after
  // an `unmount`.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  const state = useViewModelState(controller);
  // The web view's effect depends on the identity of this object: a new one makes it remove and
  // add its message listener again. Memoizing keeps the listener in place while height and loading
  // state change.
  const request = useMemo<WindguruWebViewRequest>(() => {
    const appOrigin = window.location.origin;
    // The sandbox and the expected origin must come from the same pair of origins. If widget and
    // app share one, the frame loses its origin and its messages arrive with the text 'null';
    // otherwise the frame keeps its origin and messages must carry exactly that. Deriving one
    // differently would make the section ignore its own frame.
    return { uri, sandbox: windguruFrameSandbox(webOrigin, appOrigin), messageOrigin: widgetMessageOrigin(webOrigin, appOrigin), onMessage: (text) => controller.onMessage(text) };
  }, [uri, webOrigin, controller]);

  return (
    <SectionCard palette={palette} padding={16}>
      <section className="spot-sources__windguru" data-testid="windguru-widget-card" aria-label={messages.windguruWidgetTitle}>
        <WindguruWidgetHeader adminPreview={adminPreview} palette={palette} />
        <div style={{ height: 12 }} aria-hidden="true" />
        {state.failed ? (
          <WindguruWidgetErrorView palette={palette} onOpen={() => controller.openInApp(windguruLink)} />
        ) : state.started ? (
          <WindguruWidgetFrame height={state.height} loaded={state.loaded} palette={palette}>
            <WindguruPlatformWebView request={request} />
          </WindguruWidgetFrame>
        ) : (
          <SourceCardButton icon={TableChartIcon} label={messages.windguruWidgetShowButton} palette={palette} onPress={() => controller.start()} />
        )}
      </section>
    </SectionCard>
  );
}
