import type { RiderType } from '@shared/rider_type/rider_type';
import type { AppThemeMode } from '@core/theme/app_theme_mode';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { DeviceTokenEntity } from '@features/auth/domain/entities/device_token_entity';
import { MorvaneUserDto } from '../dto/morvane_user_dto';
import { MorvaneUserDtoMapper } from '../mappers/morvane_user_dto_mapper';

/** The display and device preferences read from the rider's document. */
export type UserPreferences = Readonly<{
  themeMode: AppThemeMode;
  languageCode: string;
  windSpeedUnit: WindSpeedUnit;
  deviceTokens: readonly DeviceTokenEntity[];
  riderTypes: readonly RiderType[];
  permissions: readonly string[] | null;
}>;

export const UserPreferences = {
  /** System theme, the language code ("en" unless given), knots, nothing else. */
  defaults(languageCode = 'en'): UserPreferences {
    return { themeMode: 'system', languageCode, windSpeedUnit: 'knots', deviceTokens: [], riderTypes: [], permissions: null };
  },

  /** The defaults for a missing document; otherwise the strict document read (which may fail). */
  fromFirestore(data: unknown, now: Date = new Date()): UserPreferences {
    if (data === null || data === undefined) return UserPreferences.defaults();
    return MorvaneUserDtoMapper.toPreferences(MorvaneUserDto.fromJson(data), now);
  },
};
