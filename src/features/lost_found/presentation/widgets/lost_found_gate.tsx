import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { NotFoundPage } from '@core/presentation/pages/not_found_page';
import { lostFoundAccessProvider } from '@features/lost_found/di/lost_found_access_provider';

/**
 * Every lost & found page sits in it: while lost & found is hidden for this rider the
 * page is the not-found page, and it turns back into the page when access returns.
 */
export function LostFoundGate({ children }: Readonly<{ children: ReactNode }>) {
  const access = useAtomValue(lostFoundAccessProvider);
  return access === 'hidden' ? <NotFoundPage /> : <>{children}</>;
}
