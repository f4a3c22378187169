/** The browser and operating system named by a user agent text. */
export interface UserAgentDescription {
  readonly browser: string | null;
  readonly os: string | null;
  /** The Android version, when the text names one ("14"). */
  readonly androidVersion: string | null;
  /** The device model, when the text names one (reduced user agents give "K"). */
  readonly model: string | null;
}

const BROWSERS: readonly [RegExp, string][] = [
  [/EdgA?\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/SamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/FxiOS\/(\d+)/, 'Firefox'],
  [/CriOS\/(\d+)/, 'Chrome'],
  [/Chrome\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[\d.]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];

/** Words that stand where a model would, in reduced and Firefox user agents. */
const NOT_MODELS = new Set(['K', 'Mobile', 'Tablet', 'wv']);

function osOf(ua: string): { os: string | null; androidVersion: string | null } {
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
  if (android) return { os: `Android ${android[1]}`, androidVersion: android[1] };
  if (/Android/.test(ua)) return { os: 'Android', androidVersion: null };
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+)[_.](\d+)/.exec(ua);
  if (ios) return { os: `iOS ${ios[1]}.${ios[2]}`, androidVersion: null };
  if (/CrOS/.test(ua)) return { os: 'ChromeOS', androidVersion: null };
  if (/Windows/.test(ua)) return { os: 'Windows', androidVersion: null };
  if (/Mac OS X/.test(ua)) return { os: 'macOS', androidVersion: null };
  if (/Linux/.test(ua)) return { os: 'Linux', androidVersion: null };
  return { os: null, androidVersion: null };
}

export function describeUserAgent(ua: string): UserAgentDescription {
  let browser: string | null = null;
  for (const [pattern, name] of BROWSERS) {
    const m = pattern.exec(ua);
    if (m) {
      browser = `${name} ${m[1]}`;
      break;
    }
  }
  const { os, androidVersion } = osOf(ua);
  const modelMatch = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(ua);
  const model = modelMatch && !NOT_MODELS.has(modelMatch[1].trim()) ? modelMatch[1].trim() : null;
  return { browser, os, androidVersion, model };
}
