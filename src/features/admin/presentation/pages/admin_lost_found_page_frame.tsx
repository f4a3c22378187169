import '../widgets/admin_widgets.css';
import '../widgets/admin_dashboard.css';
import '../widgets/admin_lost_found/admin_lost_found.css';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { AdminLostFoundLease } from '@features/admin/di/admin_lost_found_view_model_providers';

/**
 * A moderation page's frame: it takes its view model when it comes and releases it when it goes
 * (`acquire` runs again when one of `keys` changes), and shows the content once there is one.
 */
export function AdminLostFoundPageFrame<V>({ testId, acquire, keys, children }: Readonly<{ testId: string; acquire: () => AdminLostFoundLease<V>; keys: readonly unknown[]; children: (viewModel: V) => ReactNode }>) {
  const [lease, setLease] = useState<AdminLostFoundLease<V> | null>(null);
  useEffect(() => {
    const next = acquire();
    setLease(next);
    return () => next.release();
    // The keys name what the view model is for; `acquire` is a new function on every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-lf-page" data-testid={testId} style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background) }}>
      {lease && children(lease.viewModel)}
    </main>
  );
}
