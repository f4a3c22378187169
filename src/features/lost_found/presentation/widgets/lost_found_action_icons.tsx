/*
 * Builds icon components when the module loads, each by giving the shared `icon` helper a name, a
 * `fill` or `line` style and an SVG path.
 */
import { icon } from '@core/presentation/icons/kit_icons';

// The icons of a post's actions and of the rider's chats.

export const ChatBubbleIcon = icon('ChatBubbleIcon', 'fill', <path d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H7l-4.5 4V5A1.5 1.5 0 0 1 4 3.5z" />);

/**
 * Has a path of its own, so a change to the filled bubble does not carry over.
 */
export const ChatBubbleOutlineIcon = icon('ChatBubbleOutlineIcon', 'line', <path d="M4.5 4h15a1 1 0 0 1 1 1v10.5a1 1 0 0 1-1 1H8L3.5 20V5a1 1 0 0 1 1-1z" />);

export const RaisedHandIcon = icon(
  'RaisedHandIcon',
  'line',
  <path d="M8 12.5V5.5a1.5 1.5 0 0 1 3 0V11M11 10.5V4a1.5 1.5 0 0 1 3 0v6.5M14 10.5V5.5a1.5 1.5 0 0 1 3 0V13M17 11.5a1.5 1.5 0 0 1 3 0V15a7 7 0 0 1-7 7h-.5a6.5 6.5 0 0 1-5.3-2.7L4.3 15.2a1.5 1.5 0 0 1 2.4-1.8L8 15" />,
);

export const FlagIcon = icon('FlagIcon', 'line', <path d="M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11" />);
