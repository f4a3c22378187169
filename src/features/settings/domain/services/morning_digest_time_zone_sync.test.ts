/*
 * Drives the time zone sync with a controllable device zone and a rider held in a variable,
 * recording each digest it writes. Values reach the sync through `onUser`, while the sync reads
 * the rider again through `currentUser`, so a test can change the rider between the two. The cases
 * cover the correction itself, changes that arrive during a lookup or a write, and a failed write.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceTimeZone } from '@core/time_zone/device_time_zone';
import { MorvaneUserEntity, type MorningDigestSettingsEntity } from '@features/auth';
import { MorningDigestTimeZoneSync } from './morning_digest_time_zone_sync';

/**
 * The starting digest is consistent at UTC+1: local hour 7 is UTC hour 6.
 */
const digest = (fields: Partial<MorningDigestSettingsEntity> = {}): MorningDigestSettingsEntity => ({
  enabled: true,
  localHour: 7,
  timeZone: 'Europe/Berlin',
  utcHour: 6,
  minKnots: 14,
  maxKnots: 30,
  ...fields,
});
const riderWith = (d: MorningDigestSettingsEntity | null) => MorvaneUserEntity.create({ uid: 'u1', morningDigest: d });

/** A device zone whose name lookup waits until `release` when `held`. */
class HeldZone implements DeviceTimeZone {
  held = false;
  private waiting: (() => void)[] = [];
  constructor(
    public name: string,
    public offset: number,
  ) {}
  currentOffsetMinutes() {
    return this.offset;
  }
  async ianaName() {
    // Each held lookup parks its resolver here, so several can wait at once.
    if (this.held) await new Promise<void>((r) => this.waiting.push(r));
    return this.name;
  }
  release() {
    // Cleared first, so that lookups made after the release return without waiting.
    this.held = false;
    this.waiting.splice(0).forEach((r) => r());
  }
}

function setUp(zone: HeldZone, stored: MorningDigestSettingsEntity | null) {
  let latest = riderWith(stored);
  const writes: MorningDigestSettingsEntity[] = [];
  const sync = new MorningDigestTimeZoneSync({
    timeZone: zone,
    currentUser: () => latest,
    users: {
      updateMorningDigest: async (_uid, d) => {
        writes.push(d);
        latest = riderWith(d);
        // Arrives while the sync still awaits this write, so it is only marked as missed and
        // causes one more pass. That pass must find nothing to correct, or the expected lists of
        // writes would grow.
        void sync.onUser(latest); // the write's own echo
      },
    },
  });
  const deliver = (d: MorningDigestSettingsEntity | null) => {
    // The rider is replaced before the sync hears of it, because the sync works from `currentUser`
    // and not from the value passed in.
    latest = riderWith(d);
    return sync.onUser(latest);
  };
  return { writes, deliver, sync };
}

describe('the morning digest follows the device zone', () => {
  // The offset is in minutes east of UTC: 180 is three hours, so local hour 7 becomes UTC hour 4.
  // `Etc/GMT-2` has the reversed sign of the `Etc` names and means UTC+2, hence UTC hour 5.
  it.each([
    ['a move from UTC+1 to UTC+3 stores the new zone and UTC hour 4', digest(), 'Asia/Dubai', 180, [digest({ timeZone: 'Asia/Dubai', utcHour: 4 })]],
    ['a daylight-saving change rewrites the UTC hour once', digest(), 'Europe/Berlin', 120, [digest({ utcHour: 5 })]],
    ['a device without a readable zone stores the fixed-offset name', digest(), 'Etc/GMT-2', 120, [digest({ timeZone: 'Etc/GMT-2', utcHour: 5 })]],
    ['a digest already in the zone is left alone', digest(), 'Europe/Berlin', 60, []],
    ['a disabled digest is never rewritten', digest({ enabled: false }), 'Asia/Dubai', 180, []],
    ['a rider without a digest gets none', null, 'Asia/Dubai', 180, []],
  ] as const)('%s', async (_case, stored, name, offset, writes) => {
    const t = setUp(new HeldZone(name, offset), stored);
    await t.deliver(stored);
    expect(t.writes).toEqual(writes);
  });

  it('an hour the rider picks while a correction waits survives: the correction is made from it', async () => {
    const zone = new HeldZone('Asia/Dubai', 180);
    zone.held = true;
    const t = setUp(zone, digest());
    // Not awaited: the call runs as far as the held lookup, so the sync is already busy when the
    // next value comes.
    const correcting = t.deliver(digest());
    // The rider's own write lands while the zone lookup is pending.
    void t.deliver(digest({ localHour: 9, utcHour: 8 }));
    zone.release();
    await correcting;
    // Made from the rider's hour 9, not the 7 that started the correction: 9 minus 3 gives UTC
    // hour 6. The missed value leads to another pass, which adds no write.
    expect(t.writes).toEqual([digest({ localHour: 9, timeZone: 'Asia/Dubai', utcHour: 6 })]);
  });

  it('a change dropped during a write is checked once the write is over, so it is corrected too', async () => {
    let latest = riderWith(digest());
    const written: MorningDigestSettingsEntity[] = [];
    const sync = new MorningDigestTimeZoneSync({
      timeZone: new HeldZone('Asia/Dubai', 180),
      currentUser: () => latest,
      users: {
        updateMorningDigest: async (_uid, d) => {
          // Pushed before the rider is replaced, so a length of 1 below means the first write.
          written.push(d);
          // The rider's hour from another device lands right after this write.
          latest = riderWith(written.length === 1 ? digest({ localHour: 8, utcHour: 7 }) : d);
          void sync.onUser(latest);
        },
      },
    });
    await sync.onUser(latest);
    // Hour 7 gives UTC hour 4 in the first write. The rider's hour 8 then arrives as a missed
    // value, and the second pass turns it into UTC hour 5. The echo of that second write needs no
    // correction, which ends the loop.
    expect(written).toEqual([digest({ timeZone: 'Asia/Dubai', utcHour: 4 }), digest({ localHour: 8, timeZone: 'Asia/Dubai', utcHour: 5 })]);
  });

  it('a failed write is swallowed and the next value tries again', async () => {
    let fail = true;
    const written: MorningDigestSettingsEntity[] = [];
    const sync = new MorningDigestTimeZoneSync({
      timeZone: new HeldZone('Asia/Dubai', 180),
      // Stays uncorrected even after a write; with no echo delivered, each `onUser` call makes a
      // single pass.
      currentUser: () => riderWith(digest()),
      users: {
        updateMorningDigest: async (_uid, d) => {
          if (fail) throw new Error('offline');
          written.push(d);
        },
      },
    });
    // Resolves although the write throws, and the sync must not stay busy afterwards, or the
    // second call would return without writing.
    await sync.onUser(riderWith(digest()));
    fail = false;
    await sync.onUser(riderWith(digest()));
    expect(written).toEqual([digest({ timeZone: 'Asia/Dubai', utcHour: 4 })]);
  });
});
