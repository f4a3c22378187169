import { cssColor, type Argb } from '@core/theme/argb_color';

/** One day's bar in the chart's own pixels; `y` is its top edge. */
export type NewRidersBar = Readonly<{ day: number; left: number; y: number; width: number; height: number; radius: number; today: boolean }>;

const BAR_SHARE = 0.72;

/** Sign-ups per day as bars standing on a hairline baseline, today's in its own colour. */
export class NewRidersBarsPainter {
  constructor(
    readonly counts: readonly number[],
    readonly barColor: Argb,
    readonly todayColor: Argb,
    readonly baselineColor: Argb,
  ) {}

  /** The bars of the days above 0, scaled to the largest count; none when every day is 0. */
  bars(width: number, height: number): NewRidersBar[] {
    const n = this.counts.length;
    const largest = Math.max(0, ...this.counts);
    if (n === 0 || largest === 0) return [];
    const slot = width / n;
    const barWidth = slot * BAR_SHARE;
    const floor = height - 1;
    return this.counts.flatMap((count, day) => {
      if (count <= 0) return [];
      const barHeight = (count / largest) * floor;
      return [{ day, left: day * slot + (slot - barWidth) / 2, y: floor - barHeight, width: barWidth, height: barHeight, radius: barWidth / 3, today: day === n - 1 }];
    });
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.fillStyle = cssColor(this.baselineColor);
    ctx.fillRect(0, height - 1, width, 1);
    for (const bar of this.bars(width, height)) {
      ctx.fillStyle = cssColor(bar.today ? this.todayColor : this.barColor);
      ctx.beginPath();
      ctx.roundRect(bar.left, bar.y, bar.width, bar.height, [Math.min(bar.radius, bar.height), Math.min(bar.radius, bar.height), 0, 0]);
      ctx.fill();
    }
  }

  /** Whether another painter draws something else: a day's count or a colour differs. */
  shouldRepaint(old: NewRidersBarsPainter): boolean {
    return (
      old.barColor !== this.barColor ||
      old.todayColor !== this.todayColor ||
      old.baselineColor !== this.baselineColor ||
      old.counts.length !== this.counts.length ||
      old.counts.some((count, i) => count !== this.counts[i])
    );
  }
}
