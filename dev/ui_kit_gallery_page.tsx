/*
 * Renders the kit's components twice side by side, once per palette, under a toolbar that opens
 * the overlays. The sections pass their palette down as a prop, and also set it as CSS variables
 * on their own element, so both themes can be on screen together whatever theme the page is in.
 * The toolbar instead reads the current palette from the store. Interactive samples keep their
 * state locally, so a change in one column leaves the other as it was. One timestamp, taken when
 * the page mounts, is shared by both columns for the ages of the sample reports.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import appIconUrl from '../src/assets/images/app_icon_light.png';
import { riderTypes } from '@shared/rider_type/rider_type';
import { reporterTiers } from '@shared/reporter_score/reporter_tier';
import { cssColor } from '@core/theme/argb_color';
import { cssLinearGradient } from '@core/theme/palette_gradient';
import { paletteCssVariables } from '@core/theme/theme_css_variables';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { darkWindPalette, lightWindPalette, type WindPalette } from '@core/theme/wind_palette';
import { windSpeedBands, type WindSpeedBand } from '@core/theme/wind_speed_band';
import { AnimatedToggleIconButton } from '@core/presentation/components/animated_toggle_icon_button';
import { AppShell } from '@core/presentation/components/app_shell';
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { ExpandableRow } from '@core/presentation/components/expandable_row';
import { ExpandableRowTextSummary } from '@core/presentation/components/expandable_row_text_summary';
import { FloatingUserButton } from '@core/presentation/components/floating_user_button';
import { PageHeader } from '@core/presentation/components/page_header';
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { SectionCard } from '@core/presentation/components/section_card';
import { SegmentedToggle } from '@core/presentation/components/segmented_toggle';
import { SpotBadgeHero } from '@core/presentation/components/spot_badge_hero';
import { SpotReportTile, type SpotReportTileReport } from '@core/presentation/components/spot_report_tile';
import { UserAvatar } from '@core/presentation/components/user_avatar';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { FavoriteBorderIcon, FavoriteIcon, StarIcon } from '@core/presentation/icons/kit_icons';
import { AnimatedIconSwap } from '@core/presentation/motion/animated_icon_swap';
import { EscalatingHaptics } from '@core/presentation/motion/escalating_haptics';
import { GlowSweepBorder } from '@core/presentation/motion/glow_sweep_border';
import { PopOnChange } from '@core/presentation/motion/pop_on_change';
import { PopProfiles } from '@core/presentation/motion/pop_profile';
import { PressScale } from '@core/presentation/motion/press_scale';
import { Shimmer } from '@core/presentation/motion/shimmer';
import { SkeletonBlock } from '@core/presentation/motion/skeleton_block';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { showFullScreenImage } from '@core/presentation/overlay/show_full_screen_image';
import { showPhotoSourceSheet } from '@core/presentation/overlay/show_photo_source_sheet';
import { showSingleChoiceSheet } from '@core/presentation/overlay/show_single_choice_sheet';
import { activityRing } from '@core/presentation/painted/activity_ring';
import { ActivityRings } from '@core/presentation/painted/activity_rings';
import { profileAvatarRingMeasures, ringsSheetRingMeasures } from '@core/presentation/painted/activity_rings_painter';
import { riderTypeLabel } from '@core/presentation/painted/rider_type_label';
import { RiderTypeIcon } from '@core/presentation/painted/rider_type_icon';
import { TovaneLogoMark } from '@core/presentation/painted/tovane_logo_mark';
import { badgeLogoStyle, TovaneLogoStyle } from '@core/presentation/painted/tovane_logo_style';
import { TovaneMark } from '@core/presentation/painted/tovane_mark';
import { WindDirectionCompass } from '@core/presentation/painted/wind_direction_compass';
import { WindMotionRing } from '@core/presentation/painted/wind_motion_ring';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { localizedWindSpeedUnitLabel } from '@core/wind_speed/wind_speed_unit';
import './ui_kit_gallery.css';

/**
 * Goes to the full-screen viewer, an avatar and a report tile, to show what each of them does when
 * its image cannot be loaded.
 */
const missingPhoto = '/dev/no-such-photo.jpg';

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="gallery-group">
      <h3 className="gallery-group-title">{title}</h3>
      <div className="gallery-row">{children}</div>
    </div>
  );
}

/**
 * The palette has to come in as a prop. Reading currentPaletteProvider here would give both
 * columns the colours of the page's theme, and one of them would be wrong.
 */
function Caption({ palette, children }: { palette: WindPalette; children: ReactNode }) {
  return (
    <span className="gallery-caption" style={{ color: cssColor(palette.textSecondary) }}>
      {children}
    </span>
  );
}

/** The overlays, opened with the theme the page is in. */
function OverlayToolbar() {
  // The toolbar sits outside both sections, so it follows the theme of the page and hands that
  // palette to the overlays that take one.
  const palette = useAtomValue(currentPaletteProvider);
  const messages = useAppLocalizations();
  // Text of the last outcome. Both the show wrapper and the onRemove callbacks write to it, so
  // whichever runs last is what stays visible.
  const [result, setResult] = useState('');
  // Wraps an overlay call into a click handler: nothing opens while the list is being built, only
  // when the returned function runs. The label becomes the prefix of the result line.
  const show = (label: string, run: () => Promise<unknown>) => () => {
    // JSON makes the type of the answer visible: true gives "confirm: true", while the string done
    // gives "sheet: "done"" with its quotes. An undefined answer is turned into null first,
    // because JSON.stringify(undefined) returns undefined and not a JSON text.
    void run().then((value) => setResult(`${label}: ${JSON.stringify(value ?? null)}`));
  };
  // Remembers the choice so that the sheet opens with it marked the next time. It is local to the
  // toolbar and does not change the unit the app uses.
  const [unit, setUnit] = useState<'knots' | 'kmh'>('knots');
  // Pairs of label and click handler. The label is also the React key below, so two entries must
  // not share one. The list is rebuilt on each render, which is how the single choice sheet gets
  // the current unit as its selection. Toasts and full-screen photos are called without show, so
  // they leave the result line as it was.
  const buttons: [string, () => void][] = [
    ['Toast', () => AppToast.show('Report sent. Thanks for sharing the wind!')],
    ['Error toast', () => AppToast.show("Couldn't upload photo", 'error')],
    ['Info toast', () => AppToast.show('Live watch started', 'info')],
    ['Confirm', show('confirm', () => showConfirmDialog({ title: 'Sign out?', message: 'You can sign in again at any time.', confirmLabel: 'Sign out' }))],
    [
      'Destructive confirm',
      show('confirm', () =>
        showConfirmDialog({
          title: 'Delete your account?',
          message: 'This action cannot be undone.',
          confirmLabel: 'Delete',
          destructive: true,
          messageTopPadding: 8,
        }),
      ),
    ],
    ['Photo source', show('photo', () => showPhotoSourceSheet({ palette }))],
    [
      'Photo source with remove',
      show('photo', () => showPhotoSourceSheet({ palette, onRemove: () => setResult('removed'), removeLabel: messages.reportRemovePhotoTooltip })),
    ],
    ['Photo source, remove without label', show('photo', () => showPhotoSourceSheet({ palette, onRemove: () => setResult('removed') }))],
    [
      'Single choice',
      show('choice', () =>
        showSingleChoiceSheet({
          options: ['knots', 'kmh'] as const,
          selected: unit,
          // The options are raw unit values, and the text shown for them is looked up in the
          // localized messages here.
          labelOf: (u) => localizedWindSpeedUnitLabel(messages, u),
          // This callback stores the choice for the next opening. The result line is written
          // separately, from the value the sheet's promise resolves with.
          onSelected: (u) => setUnit(u),
          palette,
        }),
      ),
    ],
    [
      'Content sheet',
      show('sheet', () =>
        showContentSheet<string>(
          (sheet) => (
            <div className="kit-sheet-surface gallery-content-sheet" style={{ backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary) }}>
              <p>A sheet whose content draws its own surface.</p>
              <button type="button" className="gallery-button" onClick={() => sheet.close('done')}>
                Done
              </button>
            </div>
          ),
          { label: 'Example sheet' },
        ),
      ),
    ],
    ['Full-screen photo', () => showFullScreenImage({ imageUrl: appIconUrl, palette })],
    ['Full-screen broken photo', () => showFullScreenImage({ imageUrl: missingPhoto, palette })],
  ];
  // The result line stays mounted even while it is empty, so a test can find it by its id before
  // an overlay has been opened.
  return (
    <nav className="gallery-toolbar" aria-label="Overlays">
      {buttons.map(([label, onClick]) => (
        <button key={label} type="button" className="gallery-button" onClick={onClick}>
          {label}
        </button>
      ))}
      <output className="gallery-result" data-testid="overlay-result" style={{ color: cssColor(palette.textPrimary) }}>
        {result}
      </output>
    </nav>
  );
}

/**
 * Still samples stand beside ones driven by buttons. The splash tile takes its gradient from
 * darkWindPalette in both columns, so it is the one background here that does not follow the
 * palette prop. Some fixed values lie outside 0 to 1 deliberately wide of the usual range, such as
 * 1.4 for a mark and -0.5 for a ring, to exercise the painters at their edges.
 */
function PaintedMarks({ palette }: { palette: WindPalette }) {
  const messages = useAppLocalizations();
  // Grows by 100 per press and is never wrapped: 45, 145, 245, 345, then 445. The compass
  // therefore has to accept directions past 360, and a turn through north arrives as a larger
  // number instead of a jump back to 85.
  const [direction, setDirection] = useState(45);
  // Shared by the motion ring and the toggle beside it, so picking a segment changes the ring at
  // once.
  const [band, setBand] = useState<WindSpeedBand>('calm');
  // The button adds 0.35 to each value and takes the remainder by 2.5, so the values stay below
  // 2.5. From the start, one press gives 1.10, 1.60 and 2.35; the next gives 1.45, 1.95 and 0.20,
  // because 2.70 has passed the limit. The third ring thus also shows a drop from a high value to
  // a low one.
  const [ringValues, setRingValues] = useState([0.75, 1.25, 2]);
  // In the first set of rings the avatar's size and the ring measures come from the same
  // profileAvatarRingMeasures object. Keep the two together, or the avatar no longer matches the
  // centre that the rings leave for it. The second set has fixed values and does not react to the
  // button.
  return (
    <>
      <Group title="Brand mark">
        <span className="gallery-splash" style={{ backgroundImage: cssLinearGradient(darkWindPalette.splashGradient) }}>
          <TovaneMark progresses={[1, 1, 1]} label="Tovane" />
          <TovaneMark progresses={[0.9, 0.6, 0.3]} size={70} />
          <TovaneMark progresses={[1.4, 0, 0.5]} size={70} />
        </span>
      </Group>
      <Group title="Logo mark">
        <TovaneLogoMark size={56} style={badgeLogoStyle(palette.accent, 1)} animated={false} />
        <TovaneLogoMark size={56} style={TovaneLogoStyle.openedBy(badgeLogoStyle(palette.accent, 1), true)} animated={false} />
        <TovaneLogoMark size={56} style={badgeLogoStyle(palette.warning, 0.55)} animated={false} />
        <span data-testid="animated-logo">
          <TovaneLogoMark size={56} style={badgeLogoStyle(palette.accent, 1)} animated />
        </span>
      </Group>
      <Group title="Rider types">
        {riderTypes.map((type) => (
          <span key={type} className="gallery-tile">
            <RiderTypeIcon type={type} color={palette.textPrimary} size={36} />
            <Caption palette={palette}>{riderTypeLabel(messages, type)}</Caption>
          </span>
        ))}
      </Group>
      <Group title="Wind compass and motion ring">
        <WindDirectionCompass direction={direction} needleColor={palette.warm} ringColor={palette.textPrimary} />
        <button type="button" className="gallery-button" onClick={() => setDirection((d) => d + 100)}>
          Turn the wind
        </button>
        <span className="gallery-motion-ring" data-testid="motion-ring">
          <WindMotionRing band={band} color={palette.accent} size={120} />
        </span>
        <SegmentedToggle
          palette={palette}
          selected={band}
          segments={windSpeedBands.map((b) => ({ label: b, value: b }))}
          onChanged={setBand}
          label="Wind band"
        />
      </Group>
      <Group title="Activity rings">
        <ActivityRings
          rings={[activityRing(ringValues[0], palette.ringTier), activityRing(ringValues[1], palette.ringStreak), activityRing(ringValues[2], palette.ringReports)]}
          center={<UserAvatar palette={palette} photoUrl={appIconUrl} size={profileAvatarRingMeasures.centerDiameter} />}
          shadowColor={0xff000000}
          {...profileAvatarRingMeasures}
          label="Your progress"
        />
        <ActivityRings
          rings={[activityRing(0.4, palette.ringTier), activityRing(1, palette.ringStreak), activityRing(-0.5, palette.ringReports)]}
          center={<StarIcon size={14} color={cssColor(palette.warning)} />}
          shadowColor={0xff000000}
          {...ringsSheetRingMeasures}
        />
        <button type="button" className="gallery-button" onClick={() => setRingValues((v) => v.map((x) => (x + 0.35) % 2.5))}>
          Change the rings
        </button>
      </Group>
    </>
  );
}

/**
 * Samples that react to input. Each piece of state belongs to one group, and the haptic pulses are
 * the only thing here that needs cleaning up.
 */
function MotionPieces({ palette }: { palette: WindPalette }) {
  const haptics = useHaptics();
  // Raised by the first press sample and read by PopOnChange, so each tap there is a change of
  // value for the pop. The second press sample has no onTap and leaves the count alone.
  const [count, setCount] = useState(0);
  // Drives both icon swaps and the toggle button together. Only the button changes it, so one
  // press plays the scaleFade and rotateScaleFade styles next to each other for comparison.
  const [flag, setFlag] = useState(false);
  // Starts on, so the sweep is visible without a press. The button reports the same value through
  // aria-pressed.
  const [glow, setGlow] = useState(true);
  // The object must survive re-renders: pointer down starts it and pointer up stops it, and with a
  // new instance in between the stop would reach the wrong one. It is replaced only when haptics
  // changes.
  const pulses = useMemo(() => new EscalatingHaptics(haptics), [haptics]);
  // Stops the pulses when the section unmounts. If haptics changes, the cleanup still holds the
  // previous instance and stops that one, so no run is left behind without an owner.
  useEffect(() => () => pulses.stop(), [pulses]);
  const ink = cssColor(palette.textPrimary);
  // In the haptics group, a release over the button calls stop(true), while leaving it calls
  // stop() without the flag, so the two endings stay distinct. The leave handler is needed because
  // a mouse released outside the button sends it no pointer up. Leaving also happens without a
  // press, and after a touch is lifted, so stop is called when no run is active as well.
  return (
    <>
      <Group title="Press scale and pop">
        <PressScale pressedScale={0.92} onTap={() => setCount((c) => c + 1)} label="Count up">
          <span className="gallery-chip" style={{ backgroundColor: cssColor(palette.surface), color: ink }}>
            Press me
          </span>
        </PressScale>
        <PressScale pressedScale={0.82}>
          <span className="gallery-chip" style={{ backgroundColor: cssColor(palette.surface), color: ink }}>
            No action
          </span>
        </PressScale>
        <PopOnChange value={count} profile={PopProfiles.mapToggle}>
          <span className="gallery-chip" style={{ backgroundColor: cssColor(palette.surface), color: ink }} data-testid="pop-count">
            {count}
          </span>
        </PopOnChange>
      </Group>
      <Group title="Shimmer">
        <div className="gallery-shimmer">
          <Shimmer palette={palette}>
            <div className="gallery-skeleton">
              <SkeletonBlock palette={palette} width={44} height={44} radius={22} />
              <div className="gallery-skeleton-lines">
                <SkeletonBlock palette={palette} height={12} radius={6} />
                <SkeletonBlock palette={palette} width={140} height={12} radius={6} />
              </div>
            </div>
          </Shimmer>
        </div>
      </Group>
      <Group title="Glow sweep border">
        <GlowSweepBorder active={glow} glowColor={palette.accentGlow} borderRadius={16}>
          <SectionCard palette={palette} padding={16}>
            <span style={{ color: ink }}>Highlighted card</span>
          </SectionCard>
        </GlowSweepBorder>
        <button type="button" className="gallery-button" onClick={() => setGlow((g) => !g)} aria-pressed={glow}>
          Glow
        </button>
      </Group>
      <Group title="Icon swap and toggle button">
        <AnimatedIconSwap value={flag} iconOn={FavoriteIcon} colorOn={palette.warm} iconOff={FavoriteBorderIcon} colorOff={palette.textMuted} size={24} style="scaleFade" />
        <AnimatedIconSwap value={flag} iconOn={FavoriteIcon} colorOn={palette.warm} iconOff={FavoriteBorderIcon} colorOff={palette.textMuted} size={24} style="rotateScaleFade" />
        <AnimatedToggleIconButton
          value={flag}
          iconOn={FavoriteIcon}
          colorOn={palette.warm}
          iconOff={FavoriteBorderIcon}
          colorOff={palette.textSecondary}
          onPressed={() => setFlag((f) => !f)}
          iconSize={24}
          tooltip="Favourite"
        />
      </Group>
      <Group title="Escalating haptics">
        <button type="button" className="gallery-button" onPointerDown={() => pulses.start()} onPointerUp={() => pulses.stop(true)} onPointerLeave={() => pulses.stop()}>
          Hold for pulses
        </button>
      </Group>
    </>
  );
}

/**
 * Samples of the shared components. Most handlers are empty, so the back button and the user
 * buttons can be pressed without leaving the page; the segmented toggle and the expandable rows
 * are the parts that respond.
 */
function SharedParts({ palette, now }: { palette: WindPalette; now: Date }) {
  // Only moves the selection of the Forecast view toggle. No chart or table on this page depends
  // on it.
  const [mode, setMode] = useState('chart');
  // Gives the moment m minutes before now; 60_000 is the number of milliseconds in a minute. For
  // example, minutes(190) lies 3 hours 10 minutes back, and minutes(60 * 30) is 1800 minutes, or
  // 30 hours, back.
  const minutes = (m: number) => new Date(now.getTime() - m * 60_000);
  // The three reports cover different gaps in the data. The first has every field filled. The
  // second has an empty name and neither text nor photos. The third has no preset answer, a name
  // long enough to test the layout and an image that does not load. Their ages fall in the range
  // of minutes, hours and more than a day.
  const reports: SpotReportTileReport[] = [
    { id: 'a', displayName: 'Noa', photoUrl: appIconUrl, presetAnswer: 'epic', text: 'Steady 22 knots, flat water inside the reef.', createdAt: minutes(12), tier: 'localExpert', imageUrl: appIconUrl },
    { id: 'b', displayName: '', presetAnswer: 'poor', createdAt: minutes(190), tier: 'newcomer' },
    { id: 'c', displayName: 'Itai Ben-David of the very long name', text: 'Gusty, take a small kite.', createdAt: minutes(60 * 30), tier: 'local', imageUrl: missingPhoto },
  ];
  const ink = cssColor(palette.textPrimary);
  // Where a component has opposite states, both are shown at once: a row that starts open and one
  // that starts closed, user buttons signed out and signed in, live and forecast, full and compact
  // badges. The avatars go through the three photo cases: none, one that loads and one that fails.
  return (
    <>
      <Group title="Page header">
        <div className="gallery-wide">
          <PageHeader title="Spot reports of the long beach" onBack={() => {}} palette={palette} trailing={<ReporterTierBadge tier="local" palette={palette} compact={false} />} />
        </div>
      </Group>
      <Group title="Expandable rows">
        <div className="gallery-wide">
          <SectionCard palette={palette} padding={0}>
            <div data-testid="expandable-open">
              <ExpandableRow
                leading={<StarIcon size={20} color={cssColor(palette.warning)} />}
                title="Wetsuit"
                trailing={<ExpandableRowTextSummary text="4/3 mm with booties" palette={palette} />}
                initiallyOpen
                palette={palette}
              >
                <p className="gallery-body-text" style={{ color: cssColor(palette.textSecondary) }}>
                  Water 16 °C, air 19 °C.
                </p>
              </ExpandableRow>
            </div>
            <div data-testid="expandable-closed">
              <ExpandableRow
                leading={<StarIcon size={20} color={cssColor(palette.accent)} />}
                title="Gear size"
                trailing={<ExpandableRowTextSummary text="9 m kite" palette={palette} emphasisColor={palette.accent} />}
                initiallyOpen={false}
                palette={palette}
              >
                <p className="gallery-body-text" style={{ color: cssColor(palette.textSecondary) }}>
                  For 75 kg in 18 knots.
                </p>
              </ExpandableRow>
            </div>
          </SectionCard>
        </div>
      </Group>
      <Group title="Segmented toggle">
        <SegmentedToggle
          palette={palette}
          selected={mode}
          segments={[
            { label: 'CHART', value: 'chart' },
            { label: 'TABLE', value: 'table' },
          ]}
          onChanged={setMode}
          label="Forecast view"
        />
      </Group>
      <Group title="Avatars and user button">
        <UserAvatar palette={palette} photoUrl={null} size={36} />
        <UserAvatar palette={palette} photoUrl={appIconUrl} size={52} ringColor={palette.accent} />
        <UserAvatar palette={palette} photoUrl={missingPhoto} size={52} />
        <FloatingUserButton palette={palette} signedIn={false} onTap={() => {}} showDot={false} />
        <FloatingUserButton palette={palette} signedIn photoUrl={appIconUrl} onTap={() => {}} showDot label="Settings, profile incomplete" />
      </Group>
      <Group title="App shell">
        <div className="gallery-shell">
          <AppShell
            body={<div className="gallery-shell-map" />}
            signedIn={false}
            onUserButtonTap={() => {}}
            palette={palette}
            showDot
            backgroundColor={0xff12181e}
            overlays={<span className="gallery-shell-overlay">overlay</span>}
          />
        </div>
      </Group>
      <Group title="Live and forecast">
        <DataSourceIndicator isLive palette={palette} />
        <DataSourceIndicator isLive={false} palette={palette} />
        <SpotBadgeHero spotId="42-north-beach">
          <span className="gallery-chip" style={{ backgroundColor: cssColor(palette.surface), color: ink }}>
            Spot badge
          </span>
        </SpotBadgeHero>
      </Group>
      <Group title="Reporter tiers">
        {reporterTiers.map((tier) => (
          <ReporterTierBadge key={tier} tier={tier} palette={palette} compact={false} />
        ))}
        {reporterTiers.map((tier) => (
          <ReporterTierBadge key={`${tier}-compact`} tier={tier} palette={palette} compact />
        ))}
      </Group>
      <Group title="Spot reports">
        <div className="gallery-wide">
          {reports.map((report) => (
            <SpotReportTile key={report.id} report={report} palette={palette} now={now} />
          ))}
        </div>
      </Group>
    </>
  );
}

/**
 * One column of the gallery in a single palette. The id goes into the test id and into the heading
 * id that aria-labelledby points to, so it must be unique on the page.
 */
function GallerySection({ id, title, palette, now }: { id: string; title: string; palette: WindPalette; now: Date }) {
  // Set on the section element, these variables override the ones on the document root for
  // everything inside it. Without them, styles that read the variables would show the page's theme
  // in both columns, while the colours passed as props would be right. The memo recomputes them
  // only for another palette.
  const vars = useMemo(() => paletteCssVariables(palette), [palette]);
  // The same palette is handed over in two ways, as variables for the stylesheets and as a prop
  // for the components. Change both together, or a column mixes two themes.
  return (
    <section className="gallery-section" data-testid={`gallery-${id}`} aria-labelledby={`gallery-${id}-title`} style={{ ...vars, backgroundColor: cssColor(palette.background), color: cssColor(palette.textPrimary) }}>
      <h2 id={`gallery-${id}-title`} className="gallery-section-title">
        {title}
      </h2>
      <PaintedMarks palette={palette} />
      <MotionPieces palette={palette} />
      <SharedParts palette={palette} now={now} />
    </section>
  );
}

/** Every part of the UI kit in the dark and the light palette, with the overlays of the page's theme. */
export function UiKitGalleryPage() {
  // The ref keeps the date of the first render; later renders create a date too, but it is
  // dropped. The ages in the report tiles therefore stay fixed while the page is open, and both
  // columns count from the same moment.
  const now = useRef(new Date()).current;
  // Both columns are rendered whatever the theme parameter says. It affects only what lies outside
  // them, such as the toolbar and its overlays.
  return (
    <main className="gallery" data-testid="ui-kit-gallery">
      <h1 className="gallery-title">UI kit</h1>
      <OverlayToolbar />
      <div className="gallery-columns">
        <GallerySection id="dark" title="Dark" palette={darkWindPalette} now={now} />
        <GallerySection id="light" title="Light" palette={lightWindPalette} now={now} />
      </div>
    </main>
  );
}
