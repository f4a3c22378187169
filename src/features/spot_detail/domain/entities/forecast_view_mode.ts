/** How the forecast section shows the selected model. */
export const forecastViewModes = ['chart', 'table'] as const;
export type ForecastViewMode = (typeof forecastViewModes)[number];
