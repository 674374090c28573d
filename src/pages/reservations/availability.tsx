import type { CalendarRules } from './calendar_rules';
import { cssColor } from './calendar_rules';
import './availability.css';

/** The bar under a day of the month calendar; white while the month is not loaded. */
export function AvailabilityBar({ color }: { color: string | undefined }) {
  const fill = color ?? '#ffffff';
  return <span className="availability-bar" style={{ background: fill, boxShadow: `0 0 0 1px ${fill}` }} />;
}

/** The bands in two columns: bands 1 and 2 on the first line, 3 and 4 on the next, and so on. */
export function AvailabilityLegend({ bandas }: { bandas: readonly CalendarRules[] }) {
  if (bandas.length === 0) return null;
  return (
    <ul className="availability-legend" aria-label="Disponibilidad">
      {bandas.map((band) => (
        <li key={`${band.min}-${band.max}-${band.label ?? ''}`} className="availability-legend-entry">
          <span className="availability-legend-bar" style={{ background: cssColor(band.color) }} />
          <span>{band.label ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
