/*
 * Explains reporter scoring with figures from remote config and adds the rider's own score and
 * rings when there is a score. The score is picked out of the auth state and decides between a
 * levels section without personal data and LevelsWithRings, which also reads the rings. The ring
 * and rule sections below are the same in both cases.
 */
import './reporter_score_info_page.css';
import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { AsyncValue } from '@core/util/async_value';
import { deepEqual } from '@core/util/deep_equal';
import { authStateProvider, type ReporterScoreEntity } from '@features/auth';
import { profileRingsProvider } from '@features/settings/di/profile_rings_provider';
import { ReporterScoreLevelsSection } from '../widgets/reporter_score_levels_section';
import { ReporterScoreRingsSection, ReporterScoreRulesSection } from '../widgets/reporter_score_rules_sections';
import { SettingsTopBar } from '../widgets/settings_top_bar';

/** Only the signed-in rider's score, so that other changes of the user record leave the page alone. */
const signedInScoreProvider = selectAtom(authStateProvider, (state) => AsyncValue.valueOf(state)?.reporterScore ?? null, deepEqual);

/** "How scoring works" (`reporterScoreInfoScreen`): the levels with their daily limits and the rider's place, the rings and the rules. */
export function ReporterScoreInfoPage() {
  // The store is kept so that the navigator is looked up when the rider taps back, which spares
  // the page a subscription to it.
  const store = useStore();
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const values = useAtomValue(remoteConfigValuesProvider);
  // An auth state without a value and a user without a score both come out as null. When a new
  // user record holds an equal score, deepEqual keeps the earlier object, so the page isn't
  // redrawn for it.
  const score = useAtomValue(signedInScoreProvider);
  const messages = useAppLocalizations();
  return (
    <main
      className="reporter-score-page"
      data-testid="reporter-score-info-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="reporter-score-page__safe-area">
        <SettingsTopBar title={messages.reporterScoreInfoTitle} palette={palette} onBack={() => store.get(appNavigatorProvider).pop()} animate />
        <div className="reporter-score-page__scroll">
          {score === null ? (
            <ReporterScoreLevelsSection palette={palette} localizations={messages} values={values} score={null} rings={null} />
          ) : (
            <LevelsWithRings score={score} />
          )}
          <ReporterScoreRingsSection palette={palette} localizations={messages} prizes={values.reporterScoreRingPrizes} />
          <ReporterScoreRulesSection palette={palette} localizations={messages} values={values} />
        </div>
      </div>
    </main>
  );
}

/**
 * A component of its own because the rings can only be asked for with a score, and React doesn't
 * allow a hook to be called conditionally. The page mounts it only when the score isn't null, so
 * its hooks run in the same order on each render.
 */
function LevelsWithRings({ score }: Readonly<{ score: ReporterScoreEntity }>) {
  const palette = useAtomValue(currentPaletteProvider);
  const values = useAtomValue(remoteConfigValuesProvider);
  // Jotai subscribes to an atom by identity, so this relies on getting the same atom for the same
  // score; a new one on each render could redraw without end. The stable score object from
  // signedInScoreProvider helps to keep that so.
  const rings = useAtomValue(profileRingsProvider(score));
  const messages = useAppLocalizations();
  return <ReporterScoreLevelsSection palette={palette} localizations={messages} values={values} score={score} rings={rings} />;
}
