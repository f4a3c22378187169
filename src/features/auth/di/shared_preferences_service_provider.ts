/*
 * Joins the raw preference store with the two conversions of the rider's record, so the service is
 * handed the rider's format.
 */
import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import type { SharedPreferencesService } from '@core/shared_preferences/shared_preferences_service';
import { SharedPreferencesServiceImpl } from '@core/shared_preferences/shared_preferences_service_impl';
import { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';

/** The app's preference keys, with the signed-in rider cached as the record's JSON form. */
export const sharedPreferencesServiceProvider = atom<SharedPreferencesService<MorvaneUserEntity>>(
  (get) =>
    new SharedPreferencesServiceImpl(get(sharedPreferencesProvider), {
      toJson: MorvaneUserEntity.toJson,
      // A stored object without a uid throws here, and the service's read passes that on to its
      // caller.
      fromJson: (json) => MorvaneUserEntity.fromJson(json),
    }),
);
