/*
 * Draws one node of a vertical timeline: a rail with a dot and connecting line, and a text block
 * beside it. The node works out nothing about levels itself; the caller passes the state, the
 * finished texts and whether the node is last. The state picks one of three dot looks and is also
 * exposed as a data attribute, while text colours stay the same in every state.
 */
import './reporter_score.css';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type TimelineNodeState = 'passed' | 'current' | 'future';

export type ReporterScoreTimelineNodeProps = Readonly<{
  palette: WindPalette;
  /**
   * Colours the passed and current dots and the badge. A future dot takes the palette's border
   * colour instead.
   */
  color: Argb;
  title: string;
  /**
   * Null, undefined and an empty string all leave the caption out, because the check is for
   * truthiness; line2 and badge follow the same rule.
   */
  caption?: string | null;
  line1: string;
  line2?: string | null;
  state: TimelineNodeState;
  /**
   * Shown whenever it has text, whatever the state, so the caller must pass it only for the node
   * that should carry the pill.
   */
  badge?: string | null;
  /**
   * The last node drops both the connecting line and the 22 px bottom padding that separates it
   * from a following node.
   */
  isLast: boolean;
}>;

function Dot({ state, color, palette }: Readonly<{ state: TimelineNodeState; color: Argb; palette: WindPalette }>) {
  const c = cssColor(color);
  if (state === 'passed') {
    // The tick is drawn in a 24-unit box scaled to 13 px, so its stroke of 3.2 units comes out at
    // about 1.7 px.
    return (
      <span className="score-node__dot" style={{ backgroundColor: c }}>
        <svg width={13} height={13} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round">
          <path d="M5 12.5l4.5 4.5L19 7.5" />
        </svg>
      </span>
    );
  }
  if (state === 'current') return <span className="score-node__dot" style={{ backgroundColor: cssColor(withOpacity(color, 0.22)), border: `2.5px solid ${c}` }} />;
  return <span className="score-node__dot" style={{ border: `1.5px solid ${cssColor(palette.border)}` }} />;
}

/** One level of the timeline: its dot (passed, current or future), the line to the next, its texts and the position pill. */
export function ReporterScoreTimelineNode({ palette, color, title, caption, line1, line2, state, badge, isLast }: ReporterScoreTimelineNodeProps) {
  return (
    <div className="score-node" data-state={state}>
      <div className="score-node__rail">
        <Dot state={state} color={color} palette={palette} />
        {isLast ? null : <span className="score-node__line" style={{ backgroundColor: cssColor(palette.border) }} />}
      </div>
      <div className="score-node__text" data-testid={`reporterScoreNode:${title}`} data-state={state} style={{ paddingBottom: isLast ? 0 : 22 }}>
        <div className="score-node__heading">
          <span className="score-node__title" style={{ color: cssColor(palette.textPrimary) }}>
            {title}
          </span>
          {caption ? (
            <span className="score-node__caption" style={{ color: cssColor(palette.textMuted) }}>
              {caption}
            </span>
          ) : null}
        </div>
        <span className="score-node__line1" style={{ color: cssColor(palette.textSecondary) }}>
          {line1}
        </span>
        {line2 ? (
          <span className="score-node__line2" style={{ color: cssColor(palette.textSecondary) }}>
            {line2}
          </span>
        ) : null}
        {badge ? (
          <span className="score-node__badge" data-testid="reporterScoreNodeBadge" style={{ color: cssColor(color), backgroundColor: cssColor(withOpacity(color, 0.18)) }}>
            {badge}
          </span>
        ) : null}
      </div>
    </div>
  );
}
