/*
 * Shows the rider's spot requests as cards, with one button that leads to the request form. The
 * list comes from `mySpotRequestsProvider`, whose loading, error and value states choose what
 * fills the body, while the header and the button stay in place through all of them. Palette and
 * dark mode are subscribed to, so a theme change redraws the page; the sign-in state and the
 * navigator are read from the store only when a button is tapped.
 */
import '../widgets/spot_requests.css';
import { useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AddLocationIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { showSignInSheet, signedInUidProvider } from '@features/auth';
import { mySpotRequestsProvider, requestSpotStartParamsProvider } from '@features/spot_requests/di/spot_request_providers';
import { SpotRequestCard } from '../widgets/spot_request_card';

/**
 * The rider's own spot requests (`mySpotRequestsScreen`), newest first and live, and
 * the button to ask for another spot. The list's watch ends when the page goes.
 */
export function MySpotRequestsPage() {
  const store = useStore();
  const requests = useAtomValue(mySpotRequestsProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const secondary = cssColor(palette.textSecondary);

  // Signed out, the tap ends with a toast and the sign-in sheet; the handler neither waits for the
  // sheet nor goes on to the form. Reading the uid from the store here gives its value at the tap,
  // not at the last render.
  const requestNew = () => {
    haptics.selectionClick();
    if (store.get(signedInUidProvider) === null) {
      AppToast.show(messages.requestSpotSignInRequired, 'info');
      void showSignInSheet(store, 'requestSpot');
      return;
    }
    // The write has to come before the read on the next line, which takes the start params it
    // leaves; if there are none, the form is pushed with an empty object.
    store.set(requestSpotStartParamsProvider);
    store.get(appNavigatorProvider).pushNamed('requestSpotScreen', store.get(requestSpotStartParamsProvider) ?? {});
  };

  let body;
  if (requests.state === 'loading') {
    body = <span className="spot-requests-page__spinner" role="progressbar" style={{ borderTopColor: cssColor(palette.textPrimary) }} />;
  } else if (requests.state === 'error') {
    body = (
      <p className="spot-requests-page__message" role="status" style={{ color: secondary }}>
        {messages.requestSpotErrorOther}
      </p>
    );
  } else if (requests.value.length === 0) {
    // `value` is read only once the loading and error cases are ruled out; an empty array gets its
    // own text rather than an empty list.
    body = (
      <p className="spot-requests-page__message spot-requests-page__empty" role="status" style={{ color: secondary }}>
        {messages.mySpotRequestsEmpty}
      </p>
    );
  } else {
    // The entity carries no id, so a card's key is its index. When a newer request arrives on top,
    // the card at index 0 is given that request and the older ones move down one card, so a card
    // must draw from its props and keep no state of its own about a request.
    body = (
      <ul className="spot-requests-page__list">
        {requests.value.map((request, i) => (
          <SpotRequestCard key={i} request={request} palette={palette} />
        ))}
      </ul>
    );
  }

  return (
    <main
      className="spot-requests-page"
      data-testid="my-spot-requests-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="request-spot-page__safe-area">
        <PageHeader title={messages.mySpotRequestsTitle} onBack={() => store.get(appNavigatorProvider).pop()} palette={palette} />
        <div className="spot-requests-page__body">{body}</div>
        <button type="button" className="spot-requests-page__new" data-key="my-spot-requests-new" data-testid="my-spot-requests-new" style={{ backgroundColor: cssColor(palette.accent) }} onClick={requestNew}>
          <AddLocationIcon size={18} color="#fff" />
          {messages.mySpotRequestsNewButton}
        </button>
      </div>
    </main>
  );
}
