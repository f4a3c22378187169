import { createContext, useContext } from 'react';

/**
 * Whether the page around a component is the top page of the stack (outside a
 * page stack it is). A page under another stays mounted but takes no input, so
 * its back handlers, focus and frame loops wait until it is on top again.
 */
export const PageOnTopContext = createContext(true);

export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}
