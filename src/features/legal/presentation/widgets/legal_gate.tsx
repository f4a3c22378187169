import type { ReactNode } from 'react';

/**
 * The legal welcome gate around every page. For now it lets every page through;
 * the legal consent work puts the gate itself here.
 */
export function LegalGate({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
