import { Curves } from './curves';

/** How far a pop swells and how far it dips before it settles. */
export type PopProfile = Readonly<{ peak: number; dip: number }>;

export function popProfile(peak: number, dip: number): PopProfile {
  return Object.freeze({ peak, dip });
}

/** The profiles in use. */
export const PopProfiles = Object.freeze({
  toggleIcon: popProfile(1.3, 0.92),
  mapToggle: popProfile(1.16, 0.95),
  settingsTile: popProfile(1.12, 0.97),
  liveWatchPill: popProfile(1.08, 0.98),
});

export const POP_DURATION_MS = 480;

/** Where the three segments of a pop end on its timeline: swell, dip, settle (weights 35, 30, 35). */
export const POP_SEGMENT_ENDS = [0.35, 0.65, 1] as const;

/** The scale of a pop at `t` (0..1 of its timeline). */
export function popScaleAt(t: number, profile: PopProfile): number {
  const x = Math.min(1, Math.max(0, t));
  const [a, b] = POP_SEGMENT_ENDS;
  if (x <= a) return 1 + (profile.peak - 1) * Curves.easeOut.transform(x / a);
  if (x <= b) return profile.peak + (profile.dip - profile.peak) * Curves.easeInOut.transform((x - a) / (b - a));
  return profile.dip + (1 - profile.dip) * Curves.easeOut.transform((x - b) / (1 - b));
}

/** The pop as Web Animation keyframes. */
export function popKeyframes(profile: PopProfile): Keyframe[] {
  const [a, b] = POP_SEGMENT_ENDS;
  return [
    { offset: 0, transform: 'scale(1)', easing: Curves.easeOut.css },
    { offset: a, transform: `scale(${profile.peak})`, easing: Curves.easeInOut.css },
    { offset: b, transform: `scale(${profile.dip})`, easing: Curves.easeOut.css },
    { offset: 1, transform: 'scale(1)' },
  ];
}
