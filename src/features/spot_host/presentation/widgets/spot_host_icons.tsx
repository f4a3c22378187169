/*
 * Wraps small SVG drawings into icon components through the shared `icon` factory, so that the
 * widgets here set size and colour as props, as the edit button does with `PencilIcon`.
 */
import { icon } from '@core/presentation/icons/kit_icons';

export const PhoneIcon = icon(
  'PhoneIcon',
  'line',
  <path d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />,
);
export const ChatBubbleIcon = icon('ChatBubbleIcon', 'line', <path d="M4 5.5h16v10.5H9l-5 4z" />);
export const GlobeIcon = icon(
  'GlobeIcon',
  'line',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M3.5 12h17M12 3.5c2.4 2.3 3.6 5.1 3.6 8.5s-1.2 6.2-3.6 8.5c-2.4-2.3-3.6-5.1-3.6-8.5s1.2-6.2 3.6-8.5z" />
  </>,
);
/**
 * The small dot sets its own `currentColor` fill, which makes it a solid spot in the inherited
 * text colour beside the two larger shapes.
 */
export const CameraIcon = icon(
  'CameraIcon',
  'line',
  <>
    <rect x="3.5" y="3.5" width="17" height="17" rx="5" />
    <circle cx="12" cy="12" r="3.8" />
    <circle cx="17" cy="7" r="0.6" fill="currentColor" />
  </>,
);
export const PencilIcon = icon('PencilIcon', 'line', <path d="M4.5 19.5l1-4.2L15.8 5a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.7 18.5zM13.8 7l3.2 3.2" />);
export const PictureIcon = icon(
  'PictureIcon',
  'line',
  <>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2.5" />
    <circle cx="9" cy="9.5" r="1.6" />
    <path d="M4 17.5l5-5 4 4 2.5-2.5 4.5 4.5" />
  </>,
);
