import type { ServerServices } from '../server_services';
import { isMap } from '../store/field_paths';

export type RiderAlertSwitch = 'captainAlerts' | 'reportLikeAlerts';
export type RiderAlert = Readonly<{ title: string; body: string; data: Readonly<Record<string, string>> }>;

/**
 * Pushes one alert about a spot to each device of a rider who keeps the switch on; the
 * spot's name (or "your spot") goes into its words.
 */
export function alertRider(services: ServerServices, uid: string, alertSwitch: RiderAlertSwitch, spotId: string, compose: (spotName: string) => RiderAlert): void {
  const user = services.documents.get(`users/${uid}`).data();
  const setting = user?.[alertSwitch];
  if (!isMap(setting) || setting.enabled !== true) return;
  const spot = services.documents.get(`spots/${spotId}`).data();
  const alert = compose(typeof spot?.name === 'string' ? spot.name : 'your spot');
  const tokens = Array.isArray(user?.deviceTokens) ? user.deviceTokens : [];
  for (const t of tokens) {
    if (!isMap(t) || typeof t.token !== 'string' || t.token === '') continue;
    services.push.send({ token: t.token, ...alert });
  }
}
