import './components.css';
import { cssColor, type Argb } from '@core/theme/argb_color';
import { ShowChartIcon } from '../icons/kit_icons';

/** A forecast reading's marker: a chart icon, then "FORECAST" (the same in every language). */
export function ForecastIndicator({ color }: Readonly<{ color: Argb }>) {
  const ink = cssColor(color);
  return (
    <span className="kit-source-indicator kit-forecast-indicator" style={{ color: ink }}>
      <ShowChartIcon size={11} color={ink} />
      <span className="kit-source-word">FORECAST</span>
    </span>
  );
}
