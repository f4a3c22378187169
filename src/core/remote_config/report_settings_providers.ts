import { atom } from 'jotai';
import { effectivePointsPerReport, effectiveReportRadiusMeters } from '@shared/remote_config/report_settings';
import { remoteConfigValuesProvider } from './remote_config_providers';

/** The points a scored report earns, as the server awards them. */
export const pointsPerReportProvider = atom((get) => effectivePointsPerReport(get(remoteConfigValuesProvider).reporterScorePointsPerReport));
pointsPerReportProvider.debugLabel = 'pointsPerReportProvider';

/** How far from a spot a report may be sent, in metres, as the server checks it. */
export const reportRadiusMetersProvider = atom((get) => effectiveReportRadiusMeters(get(remoteConfigValuesProvider).spotReportRadiusMeters));
reportRadiusMetersProvider.debugLabel = 'reportRadiusMetersProvider';
