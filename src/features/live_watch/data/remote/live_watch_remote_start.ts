import { windSpeedUnitWireCode } from '@core/wind_speed/wind_speed_unit';
import { LiveWatchDeviceOs } from '@features/live_watch/domain/entities/live_watch_device_os';
import type { LiveWatchRequest } from '@features/live_watch/domain/entities/live_watch_request';
import type { LiveWatchRemote, LiveWatchStartResult } from './live_watch_remote';

/** The start call's data, keys in the server's order: the token only when there is one, the Apple environment only off the push-token road. */
export function liveWatchStartData(request: LiveWatchRequest, os: LiveWatchDeviceOs, token: string | null): Record<string, unknown> {
  const data: Record<string, unknown> = { spotId: request.spotId, platform: os };
  if (token !== null) data.token = token;
  if (!LiveWatchDeviceOs.usesPushToken(os)) data.apnsEnvironment = 'production';
  data.minKnots = Math.trunc(request.minKnots);
  data.maxKnots = Math.trunc(request.maxKnots);
  data.windSpeedUnit = windSpeedUnitWireCode(request.windSpeedUnit);
  data.languageCode = request.languageCode;
  return data;
}

export const LiveWatchRemoteStart = {
  startFor(remote: LiveWatchRemote, request: LiveWatchRequest, os: LiveWatchDeviceOs, token: string | null): Promise<LiveWatchStartResult> {
    return remote.start(liveWatchStartData(request, os, token));
  },
} as const;
