/*
 * Renders three parts of the settings screen: the help group, the about group and the version
 * line. In both groups a row's tap passes through `useTap`, so a selection click comes before the
 * action. The handlers read their providers from the jotai store when the tap happens and don't
 * subscribe, so they see current values without tying the groups' redraws to them. The guide and
 * the accessibility statement open in the in-app web view, while the legal pages and the support
 * mail go through the external links service.
 */
import { useAtomValue, useStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { BrandLinks } from '@core/config/brand_links';
import { deploymentConfig } from '@core/config/deployment_config';
import { packageInfoProvider } from '@core/config/package_info_provider';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { localeProvider } from '@core/locale/locale_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { MailIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { shareServiceProvider } from '@core/share/share_service_provider';
import { cssColor } from '@core/theme/argb_color';
import { isDarkModeProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { onboardingCompletedProvider } from '@features/onboarding';
import { SettingsGroupedSection } from './settings_grouped_section';
import { SettingsGroupedTile } from './settings_grouped_tile';
import { AccessibilityIcon, BookIcon, DocumentIcon, PlayCircleIcon, PrivacyIcon, ShareIcon } from './settings_icons';
import { useTap } from './use_tap';

/** The rider guide in the in-app web view, and the map tour again from its start. */
export function SettingsHelpSection({ palette }: Readonly<{ palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const tap = useTap();
  const openGuide = () => {
    store.get(analyticsTrackerProvider).guideOpened();
    // Language and dark mode are read at the tap, so the address is built for the settings of that
    // moment, even if they changed after the last render.
    const url = BrandLinks.riderGuideUrl(store.get(localeProvider), store.get(isDarkModeProvider));
    store.get(appNavigatorProvider).pushNamed('webViewScreen', { url, title: messages.howTovaneWorksTile });
  };
  const replayTour = async () => {
    store.get(analyticsTrackerProvider).mapTourReplayed();
    // The reset is awaited before the navigation, so the map screen is requested only after it has
    // finished. In the other order the map could open while the old onboarding state still held.
    // If the reset fails, the navigation isn't reached.
    await store.set(onboardingCompletedProvider, 'resetWalkthrough');
    store.get(appNavigatorProvider).goNamed('mapScreen');
  };
  return (
    <SettingsGroupedSection title={messages.helpSection} palette={palette} testId="settings-help">
      <SettingsGroupedTile icon={BookIcon} title={messages.howTovaneWorksTile} palette={palette} showChevron onTap={tap(openGuide)} testId="settings-guide" />
      <SettingsGroupedTile icon={PlayCircleIcon} title={messages.replayMapTourTile} palette={palette} showChevron onTap={tap(replayTour)} testId="settings-replay-tour" />
    </SettingsGroupedSection>
  );
}

/** Sharing the app, the support mail, the legal pages and the accessibility statement. */
export function SettingsAboutSection({ palette }: Readonly<{ palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const labels = useKitLabels();
  const tap = useTap();
  // A function and not a value, so the service is looked up when a row is tapped and not while
  // rendering.
  const links = () => store.get(externalLinksProvider);
  const share = async () => {
    // The promise is kept and not awaited yet, so the analytics event below goes out as soon as
    // sharing has started. It therefore counts attempts: a share that the rider then cancels is
    // included.
    const shared = store.get(shareServiceProvider).share({ text: messages.shareWithFriendMessage(BrandLinks.inviteUrl()), subject: messages.shareWithFriendTitle });
    store.get(analyticsTrackerProvider).share('app', 'tovane');
    // Only the result 'copied' brings a toast, because a copied link leaves no other trace on the
    // screen. Any other result ends without a message.
    if ((await shared) === 'copied') AppToast.show(labels.linkCopied, 'info');
  };
  const openAccessibility = () => {
    const url = BrandLinks.accessibilityStatementUrl(store.get(localeProvider), store.get(isDarkModeProvider));
    store.get(appNavigatorProvider).pushNamed('webViewScreen', { url, title: messages.accessibilityStatementTile });
  };
  return (
    <SettingsGroupedSection title={messages.aboutSection} palette={palette} testId="settings-about">
      <SettingsGroupedTile icon={ShareIcon} title={messages.shareWithFriendTile} palette={palette} showChevron onTap={tap(share)} testId="settings-share" />
      <SettingsGroupedTile icon={MailIcon} title={messages.contactUsTile} palette={palette} showChevron onTap={tap(() => links().openMailTo(deploymentConfig.supportEmail, 'Tovane Support'))} />
      <SettingsGroupedTile icon={DocumentIcon} title={messages.termsOfUseTile} palette={palette} showChevron onTap={tap(() => links().openUrl(BrandLinks.termsOfUseUrl()))} />
      <SettingsGroupedTile icon={PrivacyIcon} title={messages.privacyPolicyTile} palette={palette} showChevron onTap={tap(() => links().openUrl(BrandLinks.privacyPolicyUrl()))} />
      <SettingsGroupedTile icon={AccessibilityIcon} title={messages.accessibilityStatementTile} palette={palette} showChevron onTap={tap(openAccessibility)} />
    </SettingsGroupedSection>
  );
}

/** "Version 1.4.2", or nothing without a version. */
export function SettingsVersionFooter({ palette }: Readonly<{ palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const { version } = useAtomValue(packageInfoProvider);
  // An empty version draws nothing, so the label never stands without a number. The return comes
  // after both hooks because React needs the same hooks in the same order on each render.
  if (version === '') return null;
  return (
    <p className="settings-version settings-fade" data-testid="settings-version" style={{ color: cssColor(palette.textMuted), animationDelay: '450ms' }}>
      {`${messages.versionTile} ${version}`}
    </p>
  );
}
