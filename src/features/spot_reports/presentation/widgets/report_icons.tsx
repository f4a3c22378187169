/*
 * Defines the feature's own glyphs as SVG shapes passed to the shared icon factories, one filled
 * and two drawn as lines.
 */
import { directionalIcon, icon } from '@core/presentation/icons/kit_icons';

export const SendIcon = directionalIcon('SendIcon', 'fill', <path d="M3.4 20.4l17.4-7.5a1 1 0 0 0 0-1.8L3.4 3.6a.9.9 0 0 0-1.3.9L3 10.2l11 1.8-11 1.8-.9 5.7a.9.9 0 0 0 1.3.9z" />);

/**
 * The camera outline is left open at its upper right, where the plus sign centred on (19, 5.8)
 * sits.
 */
export const AddPhotoIcon = icon('AddPhotoIcon', 'line', (
  <>
    <path d="M13.5 5.5H8.8L7.2 7.8H4a1 1 0 0 0-1 1v9.7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V12" />
    <circle cx="11" cy="13.4" r="3.2" />
    <path d="M19 2.8v6M16 5.8h6" strokeWidth={2} />
  </>
));

export const AddCommentIcon = icon('AddCommentIcon', 'line', (
  <>
    <path d="M20 4.5H4a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h3v3.3l4-3.3h9a1 1 0 0 0 1-1v-11a1 1 0 0 0-1-1z" />
    <path d="M12 7.8v6.4M8.8 11h6.4" strokeWidth={2.2} />
  </>
));
