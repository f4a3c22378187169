/*
 * Runs the tour: it holds which step is shown, draws the scrim with its hole on a canvas and lays
 * the card out beside it. Taps and keys go through `next`, `skip` and `finish`, which read the
 * current values from a ref and so stay stable between renders. A layout effect places the card
 * before the browser paints, then a frame loop follows the target and moves the card only when the
 * target has gone far enough. The overlay does not hide itself at the end; it calls `onFinish` and
 * leaves removal to the caller.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { usePageOnTop } from '@core/navigation/page_on_top_context';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { backButtonRegistry } from '@core/presentation/overlay/back_button_registry';
import { paintCanvas } from '@core/presentation/canvas/use_canvas_painter';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { ScreenPoint, WalkthroughStep } from '@features/onboarding/domain/entities/walkthrough_step';
import { remapWalkthroughStepIndex } from './remap_walkthrough_step_index';
import { paintSpotlight, spotlightNeedsRepaint, WALKTHROUGH_SCRIM, type SpotlightPaint } from './spotlight_painter';
import { spotlightPulseStep, spotlightTargetDue } from './spotlight_schedule';
import { useScreenMetrics } from './use_screen_metrics';
import { WalkthroughCheckIcon, WalkthroughTouchIcon } from './walkthrough_icons';
import './walkthrough_overlay.css';
import { walkthroughPulseAt } from './walkthrough_pulse';
import { spotlightCenterOf, targetRectOf } from './walkthrough_target';
import { tooltipLayout } from './walkthrough_tooltip_geometry';

export type WalkthroughOverlayProps = Readonly<{
  steps: readonly WalkthroughStep[];
  /** Runs when the tour ends: after the last step, on "Skip", or on the back button. */
  onFinish: () => void | Promise<void>;
  palette: WindPalette;
  tracker: Pick<AnalyticsTracker, 'onboardingStep'>;
}>;

/** A target that moves less than this (a floating badge, say) keeps the card where it is; the spotlight follows it anyway. */
const CARD_FOLLOW_DISTANCE = 8;

function idsOf(steps: readonly WalkthroughStep[]): string[] {
  return steps.map((step) => step.id);
}

/**
 * Compares contents and order, because `ids` is a new array on every render and identity would
 * always differ.
 */
function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * The optional members are left out for the card that fades out: it must not repeat the dialog's
 * label ids, and its "Skip" does nothing and cannot be reached with Tab.
 */
type StepContentProps = Readonly<{
  step: WalkthroughStep;
  index: number;
  count: number;
  palette: WindPalette;
  l10n: AppLocalizations;
  titleId?: string;
  bodyId?: string;
  onSkip?: (event: MouseEvent) => void;
}>;

function StepContent({ step, index, count, palette, l10n, titleId, bodyId, onSkip }: StepContentProps) {
  const accent = cssColor(palette.accent);
  const muted = cssColor(palette.textMuted);
  const last = index === count - 1;
  return (
    <>
      <div className="walkthrough-card__header">
        <span className="walkthrough-card__chip" style={{ color: accent, background: cssColor(withOpacity(palette.accent, 0.15)) }}>
          {l10n.onboardingStepOf(index + 1, count)}
        </span>
        <button
          type="button"
          className="walkthrough-card__skip"
          style={{ color: cssColor(palette.textSecondary) }}
          onClick={onSkip}
          tabIndex={onSkip ? 0 : -1}
        >
          {l10n.onboardingSkip}
        </button>
      </div>
      <h2 id={titleId} className="walkthrough-card__title" style={{ color: cssColor(palette.textPrimary) }}>
        {step.title(l10n)}
      </h2>
      <p id={bodyId} className="walkthrough-card__body" style={{ color: cssColor(palette.textSecondary) }}>
        {step.body(l10n)}
      </p>
      <div className="walkthrough-card__footer">
        <span className="walkthrough-card__dots" aria-hidden="true">
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              className="walkthrough-card__dot"
              style={{ width: i === index ? 16 : 6, background: i === index ? accent : cssColor(withOpacity(palette.textMuted, 0.45)) }}
            />
          ))}
        </span>
        {last ? (
          <span className="walkthrough-card__hint" style={{ color: accent }}>
            <WalkthroughCheckIcon size={16} color={accent} />
            {l10n.onboardingGotIt}
          </span>
        ) : (
          <span className="walkthrough-card__hint" style={{ color: muted }}>
            <WalkthroughTouchIcon size={16} color={muted} />
            {l10n.onboardingTapAnywhere}
          </span>
        )}
      </div>
    </>
  );
}

/**
 * The spotlight tour over a page: a dark scrim with a round hole over the
 * current step's control, a pulsing ring around it and a tooltip card beside it.
 * A tap anywhere goes on (the last step finishes), "Skip" finishes at once, the
 * back button finishes without an event. Reports "onboarding_step" as steps are
 * shown, passed and skipped.
 */
export function WalkthroughOverlay({ steps, onFinish, palette, tracker }: WalkthroughOverlayProps) {
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  const { screen, insets } = useScreenMetrics();
  const titleId = useId();
  const bodyId = useId();

  // The index follows the step list: a new list keeps the step that was shown.
  const ids = idsOf(steps);
  // The ids are kept next to the index because an index means something only for the list it was
  // taken from.
  const [position, setPosition] = useState(() => ({ ids, index: 0 }));
  let index = position.index;
  if (!sameIds(position.ids, ids)) {
    index = remapWalkthroughStepIndex(position.ids, position.index, ids);
    // Setting state during render makes React render again at once, before effects run. The stored
    // ids then match, so this happens once per changed list.
    setPosition({ ids, index });
  }
  // Undefined for an empty list; the effects check for it, and the render returns nothing.
  const step: WalkthroughStep | undefined = steps[index];

  // A snapshot of the step just left, with its old index and count, so its fading copy keeps the
  // old "Step n of m".
  const [leaving, setLeaving] = useState<Readonly<{ step: WalkthroughStep; index: number; count: number }> | null>(null);
  // Tagged with the step's id so that a centre measured for one step does not place the card of
  // another.
  const [cardCenter, setCardCenter] = useState<Readonly<{ stepId: string; center: ScreenPoint }> | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Kept in a ref across steps, so the pulse runs on when the hole moves instead of starting over.
  const pulseStart = useRef<number | null>(null);
  // A ref rather than state: it takes effect at once, so a second tap before the next render is
  // caught as well.
  const finishing = useRef(false);
  // Rewritten on every render, so the callbacks below see current steps and props without being
  // rebuilt, which would register the back button handler anew.
  const latest = useRef({ steps, index, onFinish, tracker, haptics });
  latest.current = { steps, index, onFinish, tracker, haptics };

  const finish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    // A finish whose flags could not be stored leaves the overlay up; it may be finished again.
    void Promise.resolve()
      .then(() => latest.current.onFinish())
      .catch(() => {})
      .finally(() => {
        // Reset after success and failure alike, so the guard covers only the time `onFinish` is
        // pending. Starting from a resolved promise turns even a synchronous throw into a
        // rejection that the catch absorbs.
        finishing.current = false;
      });
  }, []);

  const next = useCallback(() => {
    const { steps: all, index: at, tracker: events, haptics: feel } = latest.current;
    const current = all[at];
    // Taps during a pending finish are ignored, so the last step's 'next' is not reported twice in
    // that time.
    if (!current || finishing.current) return;
    feel.selectionClick();
    events.onboardingStep(current.id, 'next');
    if (at + 1 < all.length) {
      setLeaving({ step: current, index: at, count: all.length });
      setPosition({ ids: idsOf(all), index: at + 1 });
      // Reported here and not in an effect, so a step that is shown because the list changed sends
      // no 'shown' event.
      events.onboardingStep(all[at + 1].id, 'shown');
    } else {
      finish();
    }
  }, [finish]);

  const skip = useCallback(
    (event: MouseEvent) => {
      // The button lies inside the root, whose click handler is `next`; the click must end here
      // and not count as a tap to go on.
      event.stopPropagation();
      const { steps: all, index: at, tracker: events, haptics: feel } = latest.current;
      const current = all[at];
      if (!current || finishing.current) return;
      feel.selectionClick();
      events.onboardingStep(current.id, 'skipped');
      finish();
    },
    [finish],
  );

  // Opening: the first step is shown.
  const onTop = usePageOnTop();
  // Limits the opening event to once per mount, however often the steps change. If the list starts
  // empty, the event waits for the first list that has steps.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || steps.length === 0) return;
    opened.current = true;
    tracker.onboardingStep(steps[0].id, 'shown');
  }, [steps, tracker]);

  // The back button ends the tour as finished, without an event; under another page it is that page's.
  useEffect(() => {
    if (!onTop) return;
    // `register` hands back the function that React runs as cleanup when the page is covered or
    // the overlay unmounts.
    return backButtonRegistry.register(() => {
      finish();
      return true;
    });
  }, [finish, onTop]);

  useEffect(() => {
    // The root needs the focus for its key handler to get Escape, Enter and Space; it is taken
    // again when the page returns to the top.
    if (onTop) rootRef.current?.focus({ preventScroll: true });
  }, [onTop]);

  // Where the card stands: laid out for the step's centre now, and again when the target moved away.
  useLayoutEffect(() => {
    if (!step) return;
    const center = spotlightCenterOf(step, targetRectOf(step), screen, insets);
    setCardCenter({ stepId: step.id, center });
  }, [step, screen, insets]);

  // The spotlight follows the target, still under another page. Each frame it repaints only when
  // the painted pulse step or the target's centre changed, and it reads the target's rectangle
  // (which lays the page out) only when something may have moved it or the last reading is old.
  useEffect(() => {
    // While another page is on top no loop runs at all. A change of step, metrics, accent or top
    // state tears this down and starts with nothing painted, so its first frame draws.
    const canvas = canvasRef.current;
    if (!step || !canvas || !onTop) return;
    let frame = 0;
    let painted: SpotlightPaint | null = null;
    let center: ScreenPoint | null = null;
    let readAt: number | null = null;
    let invalidated = false;
    const invalidate = () => {
      invalidated = true;
    };
    const target = step.targetKey.current;
    // Where the observer does not exist, resizes of the target are picked up by the periodic
    // reading instead.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(invalidate) : null;
    if (target && resizes) resizes.observe(target);
    window.addEventListener('resize', invalidate);
    // Scroll events of inner containers do not bubble; capturing at the window catches those too.
    window.addEventListener('scroll', invalidate, { capture: true, passive: true });
    const draw = (now: number) => {
      pulseStart.current ??= now;
      // The rectangle is read before the paint is put together, so a reported move shows in the
      // same frame. Setting `invalidated` back must follow the reading, or each later frame would
      // read again.
      if (center === null || spotlightTargetDue(readAt, now, invalidated)) {
        center = spotlightCenterOf(step, targetRectOf(step), screen, insets);
        readAt = now;
        invalidated = false;
      }
      const paint: SpotlightPaint = {
        center,
        radius: step.spotlightRadius,
        pulse: spotlightPulseStep(walkthroughPulseAt(now - pulseStart.current)),
        accent: palette.accent,
        scrim: WALKTHROUGH_SCRIM,
      };
      if (spotlightNeedsRepaint(painted, paint)) {
        paintCanvas(canvas, screen.width, screen.height, (ctx, w, h) => paintSpotlight(ctx, w, h, paint));
        painted = paint;
      }
      // A constant copy for the updater below, which may run after `center` has been reassigned.
      const shownCenter = center;
      // Returning the same object makes React keep the state, so most frames change nothing on the
      // card. A target that drifted 5 px leaves the card alone; at 9 px the card is laid out again
      // around the new centre. Distance is measured from the centre the card was last placed for,
      // so slow drift adds up.
      setCardCenter((shown) =>
        shown && shown.stepId === step.id && distance(shown.center, shownCenter) <= CARD_FOLLOW_DISTANCE
          ? shown
          : { stepId: step.id, center: shownCenter },
      );
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      resizes?.disconnect();
      window.removeEventListener('resize', invalidate);
      // The removal must name `capture` as the registration did, or the listener would stay.
      window.removeEventListener('scroll', invalidate, { capture: true });
    };
  }, [step, screen, insets, palette.accent, onTop]);

  // Enter and Space count only when the root itself has the focus. On the "Skip" button they are
  // left to the browser, which turns them into a click; Escape finishes from either place and
  // reports no event.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      finish();
    } else if ((event.key === 'Enter' || event.key === ' ') && event.target === event.currentTarget) {
      event.preventDefault();
      next();
    }
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!step) return null;
  const layout =
    cardCenter && cardCenter.stepId === step.id ? tooltipLayout(screen, insets, cardCenter.center, step.spotlightRadius, step.placement) : null;

  return (
    <div
      ref={rootRef}
      className="walkthrough-overlay"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      tabIndex={-1}
      data-walkthrough-step={step.id}
      onClick={next}
      onKeyDown={onKeyDown}
    >
      <canvas ref={canvasRef} className="walkthrough-overlay__scrim" aria-hidden="true" />
      {layout && (
        <div
          className="walkthrough-card"
          data-placement={layout.placement}
          style={{ left: layout.left, top: layout.top, width: layout.width, background: cssColor(palette.surface) }}
        >
          {leaving && leaving.step.id !== step.id && (
            <div
              className="walkthrough-card__content walkthrough-card__content--leaving"
              aria-hidden="true"
              onAnimationEnd={() => setLeaving(null)}
            >
              <StepContent step={leaving.step} index={leaving.index} count={leaving.count} palette={palette} l10n={l10n} />
            </div>
          )}
          <div key={step.id} className="walkthrough-card__content">
            <StepContent
              step={step}
              index={index}
              count={steps.length}
              palette={palette}
              l10n={l10n}
              titleId={titleId}
              bodyId={bodyId}
              onSkip={skip}
            />
          </div>
        </div>
      )}
    </div>
  );
}
