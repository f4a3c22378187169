import { createContext, useContext } from 'react';
import type { ModalHandle } from './overlay_controller';

export const SheetContext = createContext<ModalHandle<unknown> | null>(null);

/** The sheet or dialog around the component: `close(result)` closes it. */
export function useSheet<T = unknown>(): ModalHandle<T> {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error('useSheet is used outside a sheet');
  return handle as ModalHandle<T>;
}
