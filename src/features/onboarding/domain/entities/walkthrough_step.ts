import type { RefObject } from 'react';
import type { AppLocalizations } from '@l10n/app_localizations';

/** Where a step's tooltip card stands: chosen by the target's place, below the target, or beside it. */
export const walkthroughPlacements = ['auto', 'below', 'side'] as const;
export type WalkthroughPlacement = (typeof walkthroughPlacements)[number];

/** A point on the screen, in CSS pixels from the top left. */
export type ScreenPoint = Readonly<{ x: number; y: number }>;

/** The screen's size in CSS pixels. */
export type ScreenSize = Readonly<{ width: number; height: number }>;

/** The parts of the screen's edges covered by system bars or cut-outs. */
export type SafeAreaInsets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

/** Where the walkthrough finds a control on the page. */
export type WalkthroughTargetKey = RefObject<Element | null>;

/** One stop of the walkthrough: the control it points at and what it says about it. */
export type WalkthroughStep = Readonly<{
  /** Also the step id of the analytics events. */
  id: string;
  targetKey: WalkthroughTargetKey;
  title: (l10n: AppLocalizations) => string;
  body: (l10n: AppLocalizations) => string;
  /** Of the spotlight's hole, in CSS pixels. */
  spotlightRadius: number;
  placement: WalkthroughPlacement;
  /** Where the spotlight stands while the target control is not laid out. */
  anchor: (screen: ScreenSize, insets: SafeAreaInsets) => ScreenPoint;
}>;
