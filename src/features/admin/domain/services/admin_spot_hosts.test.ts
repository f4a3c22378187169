/*
 * Pins down the listing rules from reading to acting: the sort order and its 48-hour limit, the
 * end-of-day date, the lenient reading of backend data, the payload for saving, and the repository
 * call behind each action. The cases share one fixed `now` and a host builder, so each names just
 * the fields it is about. Use cases run against small in-memory repositories, which either return
 * a fixed list or record the calls they get.
 */
import { describe, expect, it } from 'vitest';
import { adminSpotHostFromJson, adminSpotHostInputToJson, adminSpotHostsFromJson } from '@features/admin/data/mappers/admin_spot_host_mappers';
import { AdminSpotHost } from '../entities/admin_spot_host';
import type { AdminSpotHostAction } from '../entities/admin_spot_host_action';
import type { AdminSpotHostRepository } from '../repositories/admin_spot_host_repository';
import { ListAdminSpotHostsUseCase } from '../usecases/list_admin_spot_hosts_use_case';
import { RunAdminSpotHostActionUseCase } from '../usecases/run_admin_spot_host_action_use_case';
import { isRecentlyEditedSpotHost, sortAdminSpotHosts, spotHostEndOfUtcDay } from './admin_spot_hosts';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is noon UTC on 15 June 2025.
 */
const now = new Date(Date.UTC(2025, 5, 15, 12));
const ago = (ms: number) => new Date(now.getTime() - ms);
/**
 * The default end lies 30 days ahead, which keeps a host active unless a case sets its own
 * activeUntil.
 */
const live = new Date(now.getTime() + 30 * 24 * HOUR);

/**
 * The overrides are spread last and win over the defaults. The business name repeats the spot id,
 * which matters where a read result is compared with a built host.
 */
const host = (spotId: string, fields: Partial<ConstructorParameters<typeof AdminSpotHost>[0]> = {}) =>
  new AdminSpotHost({ spotId, ownerUid: 'owner', ownerEmail: null, businessName: spotId, activeUntil: live, hidden: false, priority: 'low', updatedAt: null, ...fields });

describe('the administrators order of listings', () => {
  // Hosts are given out of order on purpose. In the first case h47 and h49 straddle the 48-hour
  // limit, and the ended host, though edited 5 minutes ago, still comes last because rank is
  // compared before edit time.
  it.each([
    {
      name: 'recently edited first, then older edits, then ended whatever their edit time',
      hosts: [host('ended', { activeUntil: ago(HOUR), updatedAt: ago(5 * 60_000) }), host('h49', { updatedAt: ago(49 * HOUR) }), host('h1', { updatedAt: ago(HOUR) }), host('h47', { updatedAt: ago(47 * HOUR) })],
      order: ['h1', 'h47', 'h49', 'ended'],
    },
    {
      name: 'within a rank a dated listing before an undated one, undated ones by spot id',
      hosts: [host('c'), host('b', { updatedAt: ago(100 * HOUR) }), host('a')],
      order: ['b', 'a', 'c'],
    },
    {
      name: 'an end at exactly now is ended; hidden plays no part',
      hosts: [host('at-now', { activeUntil: now, updatedAt: ago(HOUR) }), host('hidden', { hidden: true, updatedAt: ago(60 * HOUR) })],
      order: ['hidden', 'at-now'],
    },
    {
      name: 'an edit in the future is not recent and sorts by its time among the older ones',
      hosts: [host('old', { updatedAt: ago(50 * HOUR) }), host('future', { updatedAt: new Date(now.getTime() + HOUR) }), host('recent', { updatedAt: ago(HOUR) })],
      order: ['recent', 'future', 'old'],
    },
  ])('$name', ({ hosts, order }) => {
    // Copied before the call, so the last check can show that sorting left the caller's array in
    // its order.
    const given = [...hosts];
    expect(sortAdminSpotHosts(hosts, now).map((h) => h.spotId)).toEqual(order);
    expect(hosts).toEqual(given);
  });

  // Both ends of the range are tried to the millisecond: age 0 and 172,799,999 are recent,
  // 172,800,000 and -1 are not.
  it.each([
    { updatedAt: null, recent: false },
    { updatedAt: now, recent: true },
    { updatedAt: ago(172_800_000 - 1), recent: true },
    { updatedAt: ago(172_800_000), recent: false },
    { updatedAt: new Date(now.getTime() + 1), recent: false },
  ])('an edit at $updatedAt is recent: $recent', ({ updatedAt, recent }) => {
    expect(isRecentlyEditedSpotHost(host('s', { updatedAt }), now)).toBe(recent);
  });

  it('ends a picked day at 23:59:59 UTC of the date the device shows, whatever the hour', () => {
    // The dates are built in local time, so the expected 30 June holds in any zone. Hours 0 and 23
    // are the ones where the UTC date may differ: 23:15 at UTC-5 is already 1 July in UTC.
    for (const hour of [0, 8, 23]) {
      expect(spotHostEndOfUtcDay(new Date(2025, 5, 30, hour, 15)).toISOString()).toBe('2025-06-30T23:59:59.000Z');
    }
  });

  it('lists through the repository in that order', async () => {
    // The use case only needs `list` here, hence the cast of a partial object. Host b ended 1 ms
    // before the injected clock, enough to rank it below a.
    const repository = { list: async () => [host('b', { activeUntil: ago(1) }), host('a')] } as unknown as AdminSpotHostRepository;
    expect((await new ListAdminSpotHostsUseCase(repository, () => now).call()).map((h) => h.spotId)).toEqual(['a', 'b']);
  });
});

describe('reading the administrators list', () => {
  // The smallest element that is accepted; each bad row below lacks or spoils one of these three
  // fields, or is no map at all.
  const good = { spotId: 's1', ownerUid: 'u1', activeUntil: '2025-06-30T23:59:59.000Z' };

  it.each([
    ['not a map', 'x'],
    ['no activeUntil', { spotId: 's1', ownerUid: 'u1' }],
    ['activeUntil a number', { ...good, activeUntil: 1751327999000 }],
    ['activeUntil no date', { ...good, activeUntil: 'next June' }],
    ['no ownerUid', { spotId: 's1', activeUntil: good.activeUntil }],
    ['spotId a number', { ...good, spotId: 7 }],
  ])('leaves out an element with %s', (_, element) => {
    expect(adminSpotHostFromJson(element)).toBeNull();
    // The bad element stands first, so a reader that stopped or threw there would lose the good
    // one after it.
    expect(adminSpotHostsFromJson([element, good]).map((h) => h.spotId)).toEqual(['s1']);
  });

  it('reads lenient fields to their defaults and dates to UTC', () => {
    // 01:59:59 at +02:00 on 1 July is 23:59:59 UTC on 30 June. The string 'true' and the
    // upper-case 'HIGH' are not accepted as values and fall back to false and low.
    const read = adminSpotHostFromJson({ ...good, activeUntil: '2025-07-01T01:59:59+02:00', ownerEmail: 3, businessName: null, hidden: 'true', priority: 'HIGH', updatedAt: 'soon' });
    expect(read).toEqual(host('s1', { ownerUid: 'u1', businessName: '', activeUntil: new Date('2025-06-30T23:59:59.000Z') }));
    const full = adminSpotHostFromJson({ ...good, ownerEmail: 'a@b.test', businessName: 'Café', hidden: true, priority: 'high', updatedAt: '2025-06-01T10:00:00.000Z' });
    expect(full).toMatchObject({ ownerEmail: 'a@b.test', businessName: 'Café', hidden: true, priority: 'high', updatedAt: new Date('2025-06-01T10:00:00.000Z') });
  });

  // Data that is not an array gives an empty list instead of an error.
  it.each([null, {}, 'list', 3])('reads %j as no listings', (data) => {
    expect(adminSpotHostsFromJson(data)).toEqual([]);
  });
});

describe('the create-or-edit payload', () => {
  const base = { spotId: 's1', businessName: 'Café', activeUntil: spotHostEndOfUtcDay(new Date(2025, 5, 30, 8, 15)), priority: 'low' as const };

  it('sends exactly the four keys in order without an owner', () => {
    const json = adminSpotHostInputToJson(base);
    // Comparing the key list also catches an owner key that is present but undefined, which
    // toEqual on the object itself would let pass.
    expect(Object.keys(json)).toEqual(['spotId', 'businessName', 'activeUntil', 'priority']);
    expect(json.activeUntil).toBe('2025-06-30T23:59:59.000Z');
  });

  it('adds the owner e-mail and uid, in that order, when given', () => {
    // As entries the pairs form an array, so their order is compared too.
    expect(Object.entries(adminSpotHostInputToJson({ ...base, ownerEmail: 'a@b.test', ownerUid: 'u1' }))).toEqual([
      ['spotId', 's1'],
      ['businessName', 'Café'],
      ['activeUntil', '2025-06-30T23:59:59.000Z'],
      ['priority', 'low'],
      ['ownerEmail', 'a@b.test'],
      ['ownerUid', 'u1'],
    ]);
  });
});

describe('the listing actions', () => {
  // Show and hide share one repository method with opposite flags: show means hidden is false.
  it.each<[AdminSpotHostAction, string]>([
    ['show', 'setHidden s1 false'],
    ['hide', 'setHidden s1 true'],
    ['end', 'end s1'],
    ['delete', 'delete s1'],
  ])('%s calls %s', async (action, call) => {
    const calls: string[] = [];
    // `void` drops the number that push returns, so the methods resolve to undefined. `list` and
    // `save` record nothing; an action that wrongly used them would leave `calls` empty and fail.
    const repository: AdminSpotHostRepository = {
      list: async () => [],
      save: async () => undefined,
      setHidden: async (id, hidden) => void calls.push(`setHidden ${id} ${hidden}`),
      end: async (id) => void calls.push(`end ${id}`),
      delete: async (id) => void calls.push(`delete ${id}`),
    };
    await new RunAdminSpotHostActionUseCase(repository).call('s1', action);
    expect(calls).toEqual([call]);
  });
});
