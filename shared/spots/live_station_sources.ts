/** The data source ids that are live weather stations (exact, lower case). */
export const liveStationIds = ['ims', 'holfuy', 'windguru', 'coops', 'ndbc', 'metar', 'brightsky', 'geosphere', 'meteotech'] as const;
export type LiveStationId = (typeof liveStationIds)[number];

/** Whether a spot's `dataSource` names a live station. */
export function isLiveStationSource(dataSource: unknown): dataSource is LiveStationId {
  return typeof dataSource === 'string' && (liveStationIds as readonly string[]).includes(dataSource);
}
