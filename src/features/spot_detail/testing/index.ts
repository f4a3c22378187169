// What tests of other features may drive of spot_detail, beside its fixtures.
export { parseExtendedForecast } from '../data/services/extended_forecast_parsing';
export { parseForecastAccuracy } from '../data/services/forecast_accuracy_parsing';
export { acquireSpotDetailViewModel } from '../di/spot_detail_view_model_provider';
export { diagnosticsSummary } from '../domain/services/spot_diagnostics_summary';
