import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { asyncValueAtom } from '@core/di/async_value_atom';
import { adminStaticSpotsProvider } from '@features/admin/di/admin_providers';
import type { StaticSpot } from '@features/admin/domain/entities/static_spot';

const staticSpotsValue = asyncValueAtom(adminStaticSpotsProvider);

/** The configured spots; null while they load or when their load failed. */
export function useAdminStaticSpots(): readonly StaticSpot[] | null {
  const value = useAtomValue(staticSpotsValue);
  return value.state === 'data' ? value.value : null;
}

/** A listing's spot by name; its spot id while the spots load or when the spot is not among them. */
export function useAdminSpotNames(): (spotId: string) => string {
  const spots = useAdminStaticSpots();
  return useMemo(() => {
    const names = new Map((spots ?? []).map((s) => [s.spotId, s.name]));
    return (spotId: string) => names.get(spotId) || spotId;
  }, [spots]);
}
