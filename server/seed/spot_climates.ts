/**
 * Wind climates of the demo catalogue: how wind behaves at a group of spots. Speeds
 * in knots, directions in degrees the wind comes from, hours in local solar time.
 */
export type SpotClimate = Readonly<{
  /** Synoptic (gradient) wind at its typical strength. */
  base: number;
  /** Extra wind of the afternoon thermal (sea breeze, lake or valley wind) at its peak. */
  thermal: number;
  /** Prevailing direction of the synoptic wind. */
  dir: number;
  /** Direction of the thermal; the prevailing direction when absent. */
  thermalDir?: number;
  /** Solar hour of the thermal's peak. */
  peakHour: number;
  /** How far gusts rise above the average (0.15 steady trade, 0.5 gusty). */
  gustiness: number;
  water: 'sea' | 'lake';
  /** Monthly factors of the synoptic wind, January first; all 1 when absent. */
  season?: readonly number[];
}>;

const flat = undefined;

export const spotClimates = {
  /** Israeli and Lebanese coast, Cyprus, Egypt's Mediterranean: westerly sea breeze on summer afternoons, winter storms. */
  levant: { base: 6, thermal: 10, dir: 280, thermalDir: 295, peakHour: 14, gustiness: 0.3, water: 'sea', season: [1.5, 1.4, 1.2, 1, 0.8, 0.8, 0.8, 0.8, 0.8, 0.9, 1.1, 1.4] },
  /** Sea of Galilee: the strong westerly that falls into the lake in the late afternoon. */
  kinneret: { base: 3, thermal: 15, dir: 270, peakHour: 16, gustiness: 0.45, water: 'lake', season: flat },
  /** Gulf of Aqaba: steady northerlies funnelled down the gulf. */
  gulfOfAqaba: { base: 14, thermal: 4, dir: 15, peakHour: 15, gustiness: 0.25, water: 'sea', season: [0.8, 0.8, 0.9, 1, 1.1, 1.2, 1.2, 1.1, 1, 0.9, 0.8, 0.8] },
  /** Red Sea coast of Egypt: strong north-northwesterly most of the year. */
  redSea: { base: 15, thermal: 5, dir: 335, peakHour: 15, gustiness: 0.2, water: 'sea', season: [0.8, 0.8, 0.9, 1, 1.1, 1.2, 1.25, 1.2, 1.05, 0.9, 0.85, 0.8] },
  /** Gulf of Suez: the windiest corner of Egypt. */
  gulfOfSuez: { base: 17, thermal: 4, dir: 340, peakHour: 15, gustiness: 0.2, water: 'sea', season: [0.9, 0.9, 1, 1, 1.05, 1.15, 1.2, 1.2, 1.05, 0.95, 0.9, 0.9] },
  /** Cyclades, Dodecanese and the Turkish Aegean: the summer meltemi from the north. */
  meltemi: { base: 12, thermal: 5, dir: 0, peakHour: 15, gustiness: 0.4, water: 'sea', season: [0.8, 0.8, 0.7, 0.7, 0.8, 1, 1.35, 1.4, 1.15, 0.9, 0.8, 0.8] },
  /** Dodecanese islands near the Turkish coast: the meltemi turned northwest and accelerated. */
  dodecanese: { base: 15, thermal: 4, dir: 315, peakHour: 15, gustiness: 0.35, water: 'sea', season: [0.75, 0.75, 0.7, 0.7, 0.85, 1.05, 1.35, 1.35, 1.1, 0.85, 0.75, 0.75] },
  /** Ionian coast and western Greece: the afternoon maistros. */
  ionian: { base: 4, thermal: 12, dir: 310, peakHour: 15, gustiness: 0.3, water: 'sea', season: flat },
  /** Western Mediterranean: Sardinia, Sicily, Spain's east coast, the Balearics, Calabria. */
  westMed: { base: 9, thermal: 8, dir: 300, thermalDir: 240, peakHour: 14, gustiness: 0.35, water: 'sea', season: [1.2, 1.2, 1.1, 1, 0.9, 0.9, 0.9, 0.9, 0.9, 1, 1.1, 1.2] },
  /** Gulf of Lion: tramontane and mistral. */
  mistral: { base: 15, thermal: 3, dir: 315, peakHour: 14, gustiness: 0.45, water: 'sea', season: [1.2, 1.2, 1.1, 1, 0.9, 0.85, 0.9, 0.85, 0.9, 1, 1.1, 1.2] },
  /** Adriatic: the summer maestral. */
  adriatic: { base: 5, thermal: 11, dir: 300, peakHour: 15, gustiness: 0.35, water: 'sea', season: flat },
  /** Alpine lakes: the morning and afternoon valley winds. */
  alpineLake: { base: 3, thermal: 14, dir: 200, peakHour: 14, gustiness: 0.3, water: 'lake', season: [0.6, 0.7, 0.9, 1, 1.1, 1.2, 1.2, 1.2, 1, 0.8, 0.7, 0.6] },
  /** Pannonian lakes: gusty northwesterly fronts. */
  pannonian: { base: 11, thermal: 3, dir: 315, peakHour: 14, gustiness: 0.45, water: 'lake', season: flat },
  /** North Sea, Baltic, the Channel and Atlantic Europe: westerlies of the passing lows. */
  atlanticEurope: { base: 13, thermal: 3, dir: 245, peakHour: 14, gustiness: 0.4, water: 'sea', season: [1.35, 1.3, 1.2, 1, 0.85, 0.8, 0.8, 0.8, 0.95, 1.1, 1.25, 1.35] },
  /** Portugal and Galicia: the summer nortada. */
  nortada: { base: 9, thermal: 9, dir: 345, peakHour: 16, gustiness: 0.3, water: 'sea', season: [0.9, 0.9, 0.9, 1, 1.1, 1.25, 1.35, 1.3, 1.1, 0.9, 0.9, 0.9] },
  /** Strait of Gibraltar: levante and poniente through the narrows. */
  strait: { base: 17, thermal: 3, dir: 90, peakHour: 15, gustiness: 0.35, water: 'sea', season: flat },
  /** Canaries, Cape Verde, Morocco's Atlantic coast and Dakhla: the northeast trade. */
  atlanticTrade: { base: 16, thermal: 5, dir: 20, peakHour: 15, gustiness: 0.25, water: 'sea', season: [1, 1, 1, 1, 1.1, 1.2, 1.35, 1.3, 1.05, 0.9, 0.9, 1] },
  /** Western Cape: the southeaster. */
  capeDoctor: { base: 12, thermal: 8, dir: 155, peakHour: 15, gustiness: 0.35, water: 'sea', season: [1.35, 1.3, 1.1, 0.85, 0.7, 0.65, 0.65, 0.7, 0.85, 1.05, 1.25, 1.35] },
  /** East Africa and the Indian Ocean islands: southeast trades and the northeast kaskazi. */
  indianOceanTrade: { base: 15, thermal: 4, dir: 125, peakHour: 14, gustiness: 0.25, water: 'sea', season: [1, 0.9, 0.8, 0.8, 0.9, 1.1, 1.25, 1.25, 1.15, 1.05, 0.95, 1] },
  /** Caribbean and Hawaii: the easterly trade. */
  caribbeanTrade: { base: 16, thermal: 4, dir: 75, peakHour: 14, gustiness: 0.25, water: 'sea', season: [1.1, 1.1, 1.05, 1, 1.05, 1.15, 1.2, 1.05, 0.85, 0.85, 0.95, 1.1] },
  /** Northeast Brazil: the east-southeast trade, strongest from July to December. */
  brazilTrade: { base: 15, thermal: 7, dir: 100, peakHour: 15, gustiness: 0.2, water: 'sea', season: [0.85, 0.75, 0.65, 0.6, 0.7, 0.9, 1.1, 1.25, 1.35, 1.35, 1.3, 1.1] },
  /** North American west coast and the Columbia Gorge: summer thermals pulled inland. */
  pacificThermal: { base: 6, thermal: 13, dir: 280, peakHour: 16, gustiness: 0.3, water: 'sea', season: [0.7, 0.7, 0.8, 0.95, 1.1, 1.25, 1.3, 1.25, 1.05, 0.85, 0.7, 0.7] },
  /** North American east and gulf coasts. */
  atlanticAmerica: { base: 12, thermal: 5, dir: 200, peakHour: 14, gustiness: 0.35, water: 'sea', season: [1.2, 1.2, 1.2, 1.1, 1, 0.9, 0.85, 0.8, 0.9, 1, 1.1, 1.2] },
  /** Baja California: the winter El Norte. */
  bajaNorte: { base: 15, thermal: 5, dir: 10, peakHour: 14, gustiness: 0.25, water: 'sea', season: [1.3, 1.3, 1.2, 1, 0.7, 0.6, 0.6, 0.6, 0.6, 0.8, 1.2, 1.3] },
  /** Pacific South America: the southerly along the Humboldt coast. */
  humboldt: { base: 8, thermal: 11, dir: 200, peakHour: 15, gustiness: 0.3, water: 'sea', season: flat },
  /** Andean reservoirs: very strong afternoon valley wind. */
  andeanLake: { base: 4, thermal: 20, dir: 180, peakHour: 16, gustiness: 0.4, water: 'lake', season: [1.2, 1.2, 1.1, 0.9, 0.8, 0.7, 0.7, 0.8, 0.9, 1.1, 1.2, 1.2] },
  /** Arabian Sea and the Gulf: the southwest monsoon and the shamal. */
  arabian: { base: 12, thermal: 6, dir: 210, thermalDir: 320, peakHour: 14, gustiness: 0.3, water: 'sea', season: [0.8, 0.8, 0.8, 0.9, 1.1, 1.4, 1.45, 1.35, 1.1, 0.8, 0.8, 0.8] },
  /** Southeast Asia: the northeast monsoon from December to March. */
  monsoonAsia: { base: 14, thermal: 5, dir: 55, peakHour: 14, gustiness: 0.3, water: 'sea', season: [1.35, 1.35, 1.2, 0.9, 0.7, 0.7, 0.75, 0.75, 0.7, 0.85, 1.1, 1.3] },
  /** Western Australia: the Fremantle doctor. */
  westAustralia: { base: 6, thermal: 14, dir: 205, peakHour: 15, gustiness: 0.25, water: 'sea', season: [1.3, 1.3, 1.15, 0.9, 0.75, 0.7, 0.7, 0.75, 0.9, 1.05, 1.2, 1.3] },
  /** Southeast Australia, New Zealand and New Caledonia. */
  tasman: { base: 11, thermal: 7, dir: 200, thermalDir: 120, peakHour: 15, gustiness: 0.35, water: 'sea', season: flat },
} as const satisfies Record<string, SpotClimate>;

export type SpotClimateId = keyof typeof spotClimates;
