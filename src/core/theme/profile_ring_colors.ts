import type { ProfileRing } from '@shared/reporter_score/report_scoring';
import type { Argb } from './argb_color';
import { darkWindPalette, type WindPalette } from './wind_palette';

const dark: Readonly<Record<ProfileRing, Argb>> = { tier: 0xfff2f6f8, streak: 0xffffb703, reports: 0xffff6b4a };
const light: Readonly<Record<ProfileRing, Argb>> = { tier: 0xff03263a, streak: 0xffb86e00, reports: 0xffe0461f };

/** The colour of an activity ring (the level ring is `tier`) in the palette's theme. */
export function profileRingColor(ring: ProfileRing, palette: WindPalette): Argb {
  return (palette === darkWindPalette ? dark : light)[ring];
}
