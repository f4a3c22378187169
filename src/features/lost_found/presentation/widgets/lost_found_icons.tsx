import { AirIcon, icon, type IconComponent } from '@core/presentation/icons/kit_icons';
import type { LostFoundCategory } from '@features/lost_found/domain/entities/lost_found_enums';

/** A kite over a rider on a board. */
export const KitesurfingIcon = icon('KitesurfingIcon', 'line', (
  <>
    <path d="M4 7.5c3-4 11-4 14 0l-3 1.2c-2.3-1.6-5.7-1.6-8 0z" />
    <path d="M5.5 8.2l7 8.3M16.5 8.2l-4 8.3" strokeWidth={1.2} />
    <circle cx="13.5" cy="14.5" r="1.3" />
    <path d="M4.5 20.5c4 1 11 1 15-1" />
  </>
));
/** Two bars: a control bar (drag handle). */
export const DragHandleIcon = icon('DragHandleIcon', 'line', <path d="M4.5 9.5h15M4.5 14.5h15" strokeWidth={2.2} />);
/** A rider on a board on a wave. */
export const SurfingIcon = icon('SurfingIcon', 'line', (
  <>
    <circle cx="14" cy="4.8" r="1.6" />
    <path d="M9 9.5l4-1.5 2.5 3-2.5 3 1 3.5M13 8l-4.5 5" />
    <path d="M3.5 19.5c3.5-2 12.5-3.5 17-2.5" />
  </>
));
/** Waves: a foil. */
export const WaterIcon = icon('WaterIcon', 'line', (
  <path d="M3 9c1.5 0 1.5-1.2 3-1.2S7.5 9 9 9s1.5-1.2 3-1.2S13.5 9 15 9s1.5-1.2 3-1.2S19.5 9 21 9M3 14c1.5 0 1.5-1.2 3-1.2S7.5 14 9 14s1.5-1.2 3-1.2S13.5 14 15 14s1.5-1.2 3-1.2S19.5 14 21 14M3 19c1.5 0 1.5-1.2 3-1.2S7.5 19 9 19s1.5-1.2 3-1.2S13.5 19 15 19s1.5-1.2 3-1.2S19.5 19 21 19" />
));
/** A person with open arms: a harness. */
export const AccessibilityNewIcon = icon('AccessibilityNewIcon', 'line', (
  <>
    <circle cx="12" cy="4.5" r="1.8" />
    <path d="M4.5 8.5c5 1.3 10 1.3 15 0M12 9.5v5M9.5 20.5L12 14.5l2.5 6" />
  </>
));
/** Two chain links: a leash. */
export const LinkIcon = icon('LinkIcon', 'line', (
  <path d="M10 7H7.5a5 5 0 0 0 0 10H10M14 7h2.5a5 5 0 0 1 0 10H14M8 12h8" />
));
/** A coat hanger: a wetsuit. */
export const CheckroomIcon = icon('CheckroomIcon', 'line', (
  <path d="M12 9.5V8.3a2.3 2.3 0 1 0-2.3-2.3M12 9.5L3.5 16a1.2 1.2 0 0 0 .7 2.2h15.6a1.2 1.2 0 0 0 .7-2.2z" />
));
/** Three shapes: any other gear. */
export const CategoryIcon = icon('CategoryIcon', 'line', (
  <>
    <path d="M12 3l4.5 7.5h-9z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="0.5" />
  </>
));
/** A backpack outline: lost and found gear. */
export const BackpackOutlineIcon = icon('BackpackOutlineIcon', 'line', (
  <>
    <path d="M6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V10a5 5 0 0 0-5-5h-4a5 5 0 0 0-5 5v9.5A1.5 1.5 0 0 0 6.5 21z" />
    <path d="M9.5 5V3.5h5V5M8 13h8v3" />
  </>
));
export const AddIcon = icon('AddIcon', 'line', <path d="M12 5v14M5 12h14" strokeWidth={2.2} />);
/** A camera with a plus. */
export const AddAPhotoIcon = icon('AddAPhotoIcon', 'line', (
  <>
    <path d="M20 11v7.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5v-9A1.5 1.5 0 0 1 5.5 8h2.3l1.5-2.5H13" />
    <circle cx="12" cy="14" r="3.2" />
    <path d="M18 3v5M15.5 5.5h5" />
  </>
));
/** A camera struck through: no photo access. */
export const NoPhotographyIcon = icon('NoPhotographyIcon', 'line', (
  <>
    <path d="M9.3 5.5h5.4L16.2 8h2.3A1.5 1.5 0 0 1 20 9.5v8M17.5 20h-12A1.5 1.5 0 0 1 4 18.5v-9A1.5 1.5 0 0 1 5.5 8" />
    <path d="M10 11.6a3.2 3.2 0 0 0 4.4 4.4M3.5 3.5l17 17" />
  </>
));

const categoryIcons: Readonly<Record<LostFoundCategory, IconComponent>> = {
  kite: KitesurfingIcon,
  bar: DragHandleIcon,
  board: SurfingIcon,
  wing: AirIcon,
  foil: WaterIcon,
  harness: AccessibilityNewIcon,
  leash: LinkIcon,
  wetsuit: CheckroomIcon,
  other: CategoryIcon,
};

/** The pictogram of what an item is. */
export function lostFoundCategoryIcon(category: LostFoundCategory): IconComponent {
  return categoryIcons[category];
}
