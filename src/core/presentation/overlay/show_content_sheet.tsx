import type { ReactNode } from 'react';
import { appOverlay, type ModalHandle } from './overlay_controller';

export type ContentSheetOptions = Readonly<{
  /** Keep the sheet clear of the top system bar. */
  useSafeArea?: boolean;
  /** The sheet's accessible name; "Bottom sheet" in the app's language when none. */
  label?: string;
  /** The id of the element inside the sheet that names it (instead of `label`). */
  labelledBy?: string;
}>;

/**
 * Opens a modal bottom sheet with the builder's content. The sheet may take the
 * full height (its content decides), has no background of its own (the content
 * draws its surface), and closes by dragging it down, a tap outside, the back
 * button or Escape. Completes with what the content closed it with
 * (`sheet.close(result)`, or `useSheet()` deeper down), none otherwise.
 */
export function showContentSheet<T = void>(
  builder: (sheet: ModalHandle<T>) => ReactNode,
  options: ContentSheetOptions = {},
): Promise<T | undefined> {
  return appOverlay.openModal<T>({
    kind: 'sheet',
    barrierDismissible: true,
    useSafeArea: options.useSafeArea ?? false,
    label: options.label,
    labelledBy: options.labelledBy,
    render: builder,
  });
}
