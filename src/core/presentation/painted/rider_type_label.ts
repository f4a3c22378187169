/*
 * Maps a rider type to its text in the message catalogue passed in.
 */
import type { RiderType } from '@shared/rider_type/rider_type';

export type RiderTypeMessages = Readonly<{
  windsurfingLabel: string;
  kitesurfingLabel: string;
  wingFoilingLabel: string;
  kitefoilingLabel: string;
}>;

/** The localised name of a rider type. */
export function riderTypeLabel(messages: RiderTypeMessages, type: RiderType): string {
  // There is no default case, so with strict null checks a rider type added without a case fails
  // to compile.
  switch (type) {
    case 'windsurfing':
      return messages.windsurfingLabel;
    case 'kitesurfing':
      return messages.kitesurfingLabel;
    case 'wingFoiling':
      return messages.wingFoilingLabel;
    case 'kitefoiling':
      return messages.kitefoilingLabel;
  }
}
