import { Timestamp } from '@shared/protocol/values';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';
import { intBetween, pick, seededRandom } from './seed_random';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

// The riders of the demo lost & found come first, so that their posts have a rider behind them. The
// chooser's riders (Ana, Ben, the administrator) are not among them: their own seeds write their records.
const names = [
  ['demo-noa', 'Noa'], ['demo-yael', 'Yael'], ['demo-omer', 'Omer'], ['demo-dana', 'Dana'], ['demo-itai', 'Itai'], ['demo-gal', 'Gal'],
  ['demo-lior', 'Lior'], ['demo-maya', 'Maya'], ['demo-eitan', 'Eitan'], ['demo-shira', 'Shira'], ['demo-nikos', 'Nikos'], ['demo-eleni', 'Eleni'],
  ['demo-mehmet', 'Mehmet'], ['demo-ayse', 'Ayşe'], ['demo-karim', 'Karim'], ['demo-lina', 'Lina'], ['demo-sofia', 'Sofia'], ['demo-marco', 'Marco'],
  ['demo-lucas', 'Lucas'], ['demo-ines', 'Inês'], ['demo-tom', 'Tom'], ['demo-emma', 'Emma'], ['demo-jonas', 'Jonas'], ['demo-lea', 'Léa'],
  ['demo-pablo', 'Pablo'], ['demo-carmen', 'Carmen'], ['demo-jin', 'Jin'], ['demo-somchai', 'Somchai'], ['demo-anya', 'Anya'], ['demo-kai', 'Kai'],
  ['demo-zoe', 'Zoe'], ['demo-ravi', 'Ravi'], ['demo-hana', 'Hana'], ['demo-ori', 'Ori'], ['demo-tal', 'Tal'],
] as const;

const platforms = ['android', 'android', 'ios', 'ios', 'web'] as const;
const versions = ['1.4.2+57', '1.4.2+57', '1.4.1+55', '1.3.0+48', '1.2.5+41'];
const riderTypeSets = [['kitesurfing'], ['windsurfing'], ['wingFoiling'], ['kitefoiling'], ['kitesurfing', 'wingFoiling'], ['windsurfing', 'kitesurfing'], []];
const spots = ['il-bat-yam', 'il-poleg', 'il-herzliya-accadia', 'il-michmoret', 'il-dor', 'il-bat-galim'];
const languages = ['en', 'he', 'en', 'el', 'tr', 'es', 'de', 'fr', 'ko', 'th'];

/**
 * A few dozen demo riders for the administrator screens, written once to a data folder that
 * has none: every platform, several app versions, all reporter tiers, sign-ups over the last
 * year and last visits from minutes to months ago.
 */
export function demoRidersSeed(): SeedStep {
  return ({ documents, clock }) => {
    if (documents.get(`users/${names[0][0]}`).exists) return;
    const now = clock.nowMs();
    const rng = seededRandom(41);
    const at = (ms: number) => Timestamp.fromMillis(ms);
    const writes: ServerWrite[] = names.map(([uid, displayName], i): ServerWrite => {
      const platform = pick(rng, platforms);
      const createdMs = now - intBetween(rng, 0, 360) * DAY_MS - intBetween(rng, 0, 23) * HOUR_MS;
      const seenMs = Math.max(createdMs, now - Math.round(rng() ** 3 * 120 * DAY_MS));
      const points = i % 6 === 0 ? intBetween(rng, 200, 900) : i % 3 === 0 ? intBetween(rng, 50, 199) : intBetween(rng, 0, 49);
      const tier = points >= 200 ? 'localExpert' : points >= 50 ? 'local' : 'newcomer';
      const hasDevice = i % 7 !== 6;
      return {
        op: 'set',
        path: `users/${uid}`,
        data: {
          uid,
          email: `${uid.slice(5)}@example.test`,
          displayName,
          provider: pick(rng, ['google.com', 'google.com', 'password', 'apple.com']),
          themeMode: pick(rng, ['system', 'dark', 'light']),
          languageCode: pick(rng, languages),
          windSpeedUnit: pick(rng, ['knots', 'knots', 'kmh', 'ms']),
          riderTypes: pick(rng, riderTypeSets),
          // Not drawn from the random stream, so that the other fields keep their values.
          weightKg: 55 + ((i * 7) % 45),
          favoriteSpotIds: spots.filter(() => rng() < 0.3),
          reporterScore: { points, tier, reportCount: Math.floor(points / 5), streakDays: intBetween(rng, 0, 9) },
          appVersion: pick(rng, versions),
          devicePlatform: platform,
          deviceTokens: hasDevice
            ? [{ token: `demo-push-token-${uid}`, lastUpdated: at(seenMs), deviceName: platform === 'web' ? null : `${platform === 'ios' ? 'iPhone' : 'Pixel'} ${intBetween(rng, 11, 15)}`, deviceOS: platform, os: platform }]
            : [],
          tracking: { tsLastSeen: at(seenMs) },
          createdAt: at(createdMs),
          lastSignInAt: at(seenMs),
          updatedAt: at(seenMs),
          emailVerified: true,
        },
      };
    });
    documents.commit(writes);
  };
}
