// Development page: the reward after a report (points with a streak, already scored today, rings
// closed with their burst, the captaincy won) and the add-report sheet's states (empty, a guest's
// filled form, sending with a photo), in dark or light (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/report_gallery.html
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { galleryStore } from './gallery_store';
import photoUrl from '../server/seed/assets/lost_found_kite.jpg';
import { cssColor } from '../src/core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { defaultReporterTierThresholds } from '../shared/reporter_score/reporter_tier_thresholds';
import type { ProfileRing } from '../shared/reporter_score/report_scoring';
import { defaultScoreAward, type ScoreAwardEntity } from '../src/features/spot_reports/domain/entities/score_award_entity';
import { AddSpotReportState } from '../src/features/spot_reports/presentation/states/add_spot_report_state';
import { AddSpotReportForm } from '../src/features/spot_reports/presentation/widgets/add_spot_report_form';
import { ReportSheetFrame } from '../src/features/spot_reports/presentation/widgets/report_sheet_frame';
import { ReportRewardView } from '../src/features/spot_reports/presentation/widgets/reward/report_reward_view';
import '../src/features/spot_reports/presentation/widgets/add_spot_report_sheet.css';

/**
 * A missing parameter or any value other than the exact text 'light' gives the dark theme, so
 * ?theme=Light is still dark. The choice is made once while the module loads, and another theme
 * needs a new page load.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
/**
 * Counted from the moment the page loads (6 × 3,600,000 ms = 21,600,000 ms), so the unlimited
 * period in the 'rings closed' frame still lies ahead on whatever day the page is opened.
 */
const inSixHours = new Date(Date.now() + 6 * 3_600_000);

/**
 * Later spreads win: the entity's defaults, then a typical successful award, then the frame's own
 * fields. So award({ points: 30, tier: 'newcomer', streakDays: 1 }) still adds 10 points with
 * reason 'ok'. ringsClosed comes last and is built from the second argument, so a ringsClosed
 * inside fields would be overwritten. Points and tier are not checked against each other; a frame
 * that changes one has to set the other to match.
 */
const award = (fields: Partial<ScoreAwardEntity>, rings: ProfileRing[] = []): ScoreAwardEntity => ({
  ...defaultScoreAward,
  awarded: true,
  reason: 'ok',
  pointsAdded: 10,
  points: 80,
  tier: 'local',
  streakDays: 3,
  ...fields,
  ringsClosed: new Set(rings),
});

/**
 * This top-level await holds back the rest of the module, because the 'form sending' frame below
 * needs a finished File. If the request fails on the network, the module stops here and nothing is
 * rendered.
 */
const photo = new File([await fetch(photoUrl).then((r) => r.blob())], 'kite.jpg', { type: 'image/jpeg' });
const noop = () => {};

/**
 * The form gets fixed values and callbacks that do nothing, so what a frame passes in stays the
 * same whatever is tapped or typed. canSubmit is worked out here: a chosen preset is enough,
 * otherwise the note must hold something besides whitespace, so a note of three spaces does not
 * count.
 */
function form(state: AddSpotReportState, fields: { isGuest?: boolean; note?: string; name?: string } = {}): ReactNode {
  const note = fields.note ?? '';
  return (
    <AddSpotReportForm
      state={state}
      palette={palette}
      isGuest={fields.isGuest ?? false}
      note={note}
      name={fields.name ?? ''}
      canSubmit={state.preset !== null || note.trim() !== ''}
      onNoteChange={noop}
      onNameChange={noop}
      onPresetTap={noop}
      onAddPhoto={noop}
      onRemovePhoto={noop}
      onSubmit={noop}
    />
  );
}

const reward = (a: ScoreAwardEntity) => <ReportRewardView award={a} tierThresholds={defaultReporterTierThresholds} palette={palette} spotName="Bat Yam" />;

/**
 * Each name serves as the React key, the data-frame attribute and the visible heading, so names
 * must stay unique, and renaming one changes the selector that finds its frame. The elements are
 * created while the module loads, which is why photo, award, form and reward must be defined above
 * this list.
 */
const frames: readonly (readonly [string, ReactNode])[] = [
  ['points', reward(award({}))],
  ['already scored', reward(award({ awarded: false, reason: 'alreadyScoredToday', pointsAdded: 0, streakDays: 1 }, ['streak']))],
  ['rings closed', reward(award({ points: 210, tier: 'localExpert', bonusPointsAdded: 5, bonusRecommendationsAdded: 2, unlimitedRecommendationsUntil: inSixHours }, ['tier', 'streak', 'reports']))],
  ['captain won', reward(award({ captain: { isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 4 } }, ['reports']))],
  ['captain almost', reward(award({ points: 30, tier: 'newcomer', streakDays: 1, captain: { isCaptain: false, becameCaptain: false, reportsToCaptain: 1, count: 2 } }))],
  ['form empty', form(AddSpotReportState.initial)],
  ['form guest filled', form(AddSpotReportState.withPreset(AddSpotReportState.initial, 'great'), { isGuest: true, name: 'Alex', note: 'Steady 18 knots, small chop' })],
  ['form sending', form(AddSpotReportState.withSubmitting(AddSpotReportState.withPhoto(AddSpotReportState.withPreset(AddSpotReportState.initial, 'epic'), photo), true), { note: 'Best day this month' })],
];

async function main() {
  // The store is awaited before the first render, so no frame is drawn without it. The captain
  // setting is passed as the text 'true', not as a boolean.
  const store = await galleryStore(dark, {}, { spot_captain_enabled: 'true' });
  document.body.style.margin = '0';
  document.body.style.background = cssColor(dark ? 0xff0b1015 : 0xffc9d6de);
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <div data-testid="report-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 390px)', gap: 24, padding: 24, alignItems: 'start' }}>
        {frames.map(([name, frame]) => (
          <section key={name} data-frame={name} style={{ width: 390 }}>
            <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
            <ReportSheetFrame palette={palette}>{frame}</ReportSheetFrame>
          </section>
        ))}
      </div>
    </Provider>,
  );
}

// void marks the promise as deliberately not awaited; a rejection in main would surface in the
// console as an unhandled rejection.
void main();
