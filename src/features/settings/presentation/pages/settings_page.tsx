/*
 * Builds the settings hub as one scrolling column whose sections depend on whether there is a
 * user: a sign-in section without one; profile, score, general and preference sections plus a
 * sign-out with one. The sections wrapped in Entrance come in one after another through CSS
 * delays, with no timers here. The page owns the refs of the column and of the preference editors.
 * The editor refs go down to the preferences section as anchors, and the completion card calls
 * back with a preference, which scrolls the column to that editor.
 */
import './settings_page.css';
import '../widgets/settings/settings_sections.css';
import '../widgets/editors/rider_editors.css';
import { useAtomValue } from 'jotai';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { lostFoundAccessProvider } from '@features/lost_found';
import { profileCompletionOf, type RiderPreference } from '@features/profile_completion';
import { acquireSettingsViewModel } from '@features/settings/di/settings_view_model_provider';
import type { SettingsViewModel } from '../view_models/settings_view_model';
import { ReporterScoreCard } from '../widgets/reporter_score_card';
import { SettingsTopBar } from '../widgets/settings_top_bar';
import { ProfileCompletionCard } from '../widgets/settings/profile_completion_card';
import { SettingsSignInSection, SettingsSignOutSection } from '../widgets/settings/settings_account_sections';
import { SettingsAdminSection } from '../widgets/settings/settings_admin_section';
import { SettingsBusinessSection } from '../widgets/settings/settings_business_section';
import { SettingsGeneralSection } from '../widgets/settings/settings_general_section';
import { SettingsAboutSection, SettingsHelpSection, SettingsVersionFooter } from '../widgets/settings/settings_help_about_sections';
import { SettingsPreferencesSection, type EditorAnchors } from '../widgets/settings/settings_preferences_section';
import { SettingsProfileHeader } from '../widgets/settings/settings_profile_header';
import { revealInColumn } from './settings_reveal';

/** When each section starts to come in, in ms. */
export const settingsEntranceDelays = Object.freeze({ general: 250, preferences: 300, signIn: 300, help: 350, about: 400, signOut: 450, admin: 500 });

/** A section fading in and sliding up from a tenth of its height after its delay. */
function Entrance({ delay, gap, children }: Readonly<{ delay: number; gap: number; children: ReactNode }>) {
  // The reveal recognises a running entrance by the animation name settings-entrance, so the
  // stylesheet's animation has to keep that name. Otherwise a tap during the entrance would
  // measure a section that is still sliding.
  return (
    <div className="settings-entrance" style={{ marginTop: gap, animationDelay: `${delay}ms` } as CSSProperties}>
      {children}
    </div>
  );
}

/** The settings screen (`settingsScreen`): the rider's hub of profile, preferences, help, legal pages and sign-in or sign-out. */
export function SettingsPage() {
  const viewModel = useViewModel(acquireSettingsViewModel);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const messages = useAppLocalizations();
  // The reveal scrolls this element and not the window, so it needs the column itself.
  const column = useRef<HTMLDivElement>(null);
  const sports = useRef<HTMLDivElement>(null);
  const windRange = useRef<HTMLDivElement>(null);
  const weight = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so the sections get the same object on each render. Its keys are
  // the preference names by which revealEditor looks up an editor.
  const [anchors] = useState<EditorAnchors>(() => ({ sports, windRange, weight }));
  const revealEditor = (preference: RiderPreference) => {
    // Looked up at the time of the tap, since React fills the refs only after the editors have
    // been drawn.
    const element = anchors[preference].current;
    // A preference whose editor isn't on the page gives null or a detached element, and the tap
    // then does nothing. Otherwise the editor's top is brought to 15 % of the column's height,
    // which is 120 px below the upper edge of an 800 px column, unless the scroll range ends
    // before that.
    if (column.current && element?.isConnected) revealInColumn(column.current, element);
  };
  const user = state.user;
  // Help and about are drawn with or without a user, and the admin section depends on isAdmin
  // alone. Sign-in and preferences can share a delay of 300 ms because one needs the user to be
  // null and the other needs a user. Admin stands above sign-out but starts after it, at 500 ms
  // against 450.
  return (
    <main
      className="settings-page"
      data-testid="settings-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="settings-page__safe-area">
        <SettingsTopBar title={messages.settingsTitle} palette={palette} onBack={viewModel.goBack} animate />
        <div ref={column} className="settings-page__scroll" data-testid="settings-scroll">
          {user === null ? (
            <Entrance delay={settingsEntranceDelays.signIn} gap={0}>
              <SettingsSignInSection palette={palette} />
            </Entrance>
          ) : (
            <SignedInSections viewModel={viewModel} user={user} palette={palette} anchors={anchors} onReveal={revealEditor} />
          )}
          <Entrance delay={settingsEntranceDelays.help} gap={20}>
            <SettingsHelpSection palette={palette} />
          </Entrance>
          <Entrance delay={settingsEntranceDelays.about} gap={20}>
            <SettingsAboutSection palette={palette} />
          </Entrance>
          {state.isAdmin && (
            <Entrance delay={settingsEntranceDelays.admin} gap={20}>
              <SettingsAdminSection viewModel={viewModel} palette={palette} />
            </Entrance>
          )}
          {user !== null && (
            <Entrance delay={settingsEntranceDelays.signOut} gap={20}>
              <SettingsSignOutSection viewModel={viewModel} palette={palette} />
            </Entrance>
          )}
          <div style={{ marginTop: 28 }}>
            <SettingsVersionFooter palette={palette} />
          </div>
        </div>
      </div>
    </main>
  );
}

type SignedInProps = Readonly<{
  viewModel: SettingsViewModel;
  /**
   * Not nullable: the page draws these sections only in the branch with a user, so nothing below
   * checks for null again.
   */
  user: MorvaneUserEntity;
  palette: WindPalette;
  /**
   * Passed on to the preferences section; an editor whose ref isn't attached there can't be
   * revealed.
   */
  anchors: EditorAnchors;
  /**
   * Takes the preference and not an element, so the completion card needs to know nothing of the
   * refs.
   */
  onReveal: (preference: RiderPreference) => void;
}>;

/**
 * The navigation methods are passed on as bare references, like goBack in the page, so they must
 * stay bound to the view model; as ordinary methods that use this, they would fail when called.
 */
function SignedInSections({ viewModel, user, palette, anchors, onReveal }: SignedInProps) {
  // Worked out from the user on each render, so the completion card goes away once the user record
  // is complete.
  const completion = profileCompletionOf(user);
  // Only the value 'hidden' takes the lost and found entry away; the section isn't told which of
  // the other values applies.
  const showLostFound = useAtomValue(lostFoundAccessProvider) !== 'hidden';
  // The header, completion card, business section and score card aren't wrapped in an Entrance, so
  // they get no delay from this page and a reveal doesn't wait for them.
  return (
    <>
      <SettingsProfileHeader user={user} palette={palette} onOpenUserSettings={viewModel.goToUserSettings} />
      {!completion.isComplete && (
        <div style={{ marginTop: 20 }}>
          <ProfileCompletionCard completion={completion} palette={palette} onReveal={onReveal} />
        </div>
      )}
      <SettingsBusinessSection palette={palette} />
      <div style={{ marginTop: 28 }}>
        <ScoreCardLink user={user} palette={palette} onTap={viewModel.goToReporterScoreInfo} />
      </div>
      <Entrance delay={settingsEntranceDelays.general} gap={20}>
        <SettingsGeneralSection viewModel={viewModel} palette={palette} user={user} showLostFound={showLostFound} />
      </Entrance>
      <Entrance delay={settingsEntranceDelays.preferences} gap={20}>
        <SettingsPreferencesSection viewModel={viewModel} palette={palette} user={user} anchors={anchors} />
      </Entrance>
    </>
  );
}

/** The reporter score card as one tappable card with a chevron at its top end. */
function ScoreCardLink({ user, palette, onTap }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette; onTap: () => void }>) {
  const haptics = useHaptics();
  // Read from remote config and not from the user, so new thresholds redraw the card even when the
  // score stays the same.
  const thresholds = useAtomValue(remoteConfigValuesProvider).reporterScoreTierThresholds;
  // One button around the whole card gives a single target for tap and keyboard. The card inside
  // must hold no button or link of its own, since HTML doesn't allow interactive content within a
  // button.
  return (
    <button
      type="button"
      className="settings-score-link"
      data-testid="settings-score-card"
      onClick={() => {
        haptics.selectionClick();
        onTap();
      }}
    >
      <ReporterScoreCard score={user.reporterScore} thresholds={thresholds} palette={palette} />
      <span className="settings-score-link__chevron">
        <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />
      </span>
    </button>
  );
}
