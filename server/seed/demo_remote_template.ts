import type { TemplateValue } from '../remote_config/remote_config_store';

/**
 * The remote settings a new data folder of `npm start` begins with, as a
 * production template would have them: the versions of the terms and the privacy
 * notice in force, so a newcomer is asked to accept them, and lost & found, spot hosts and the
 * Windguru widget switched on.
 */
export const demoRemoteTemplate: Readonly<Record<string, TemplateValue>> = {
  legal_versions: { terms: '1', privacy: '1' },
  // Lost & found is on in the demo; its built-in default stays off. A demo account may post
  // at once instead of after the production day's wait.
  lost_found_enabled: true,
  lost_found_rules: { minAccountAgeHours: 0 },
  // Spot hosts are on in the demo, so every spot page shows its listing or the advert; built-in default off.
  spot_hosts_enabled: true,
  // The Windguru widget shows on spot pages in the demo; built-in default off (administrators see a preview).
  windguru_widget_enabled: true,
  // Spot captains are on in the demo, so the demo spots show their podium; built-in default off.
  spot_captain_enabled: true,
};
