import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { CustomText } from '../atoms/custom_text';
import './molecules.css';

export interface CountWidgetProps {
  label?: string;
  value: number;
  /** Receives the quantity a tap proposes; the screen stores it and rebuilds the widget. */
  onChanged: (value: number) => void;
  enabled: boolean;
  /** No upper bound when left out. */
  max?: number;
}

/** A quantity stepper; the smallest quantity it proposes is 1. */
export function CountWidget({ label, value, onChanged, enabled, max }: CountWidgetProps) {
  const step = (next: number, allowed: boolean) => () => {
    if (enabled && allowed) onChanged(next);
  };
  const button = (icon: string, name: string, onClick: () => void) => (
    <button
      type="button"
      className="count-widget-button"
      disabled={!enabled}
      aria-label={name}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
  return (
    <div className="count-widget">
      {label !== undefined && <CustomText text={label} fontWeight={700} fontSize={18} textAlign="center" />}
      <div className="count-widget-row">
        {button(remove, label ? `Menos ${label}` : 'Menos', step(value - 1, value > 1))}
        <output aria-live="polite" aria-label={label}>
          <CustomText text={String(value)} fontWeight={700} fontSize={20} />
        </output>
        {button(add, label ? `Más ${label}` : 'Más', step(value + 1, max === undefined || value < max))}
      </div>
    </div>
  );
}
