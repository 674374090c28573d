import { IonSpinner } from '@ionic/react';
import './widgets.css';

/**
 * Where a spinner sits: `fill` centred in the space of a screen still preparing, `cover` over the
 * screen on a light veil (taps below are held off), `blank` over the screen on white, `card` over the
 * screen on a small card, `foot` at the screen's foot and `head` at its top, both taking no taps, `inline`
 * in its own row.
 */
export type SpinnerLayout = 'fill' | 'cover' | 'blank' | 'card' | 'foot' | 'head' | 'inline';

const OVER_SCREEN: ReadonlySet<SpinnerLayout> = new Set(['cover', 'blank', 'card', 'foot', 'head']);

interface SpinnerProps {
  layout?: SpinnerLayout;
  /** What is being waited for, read out by assistive technology. */
  label?: string;
  className?: string;
}

/** The app's one spinner block. */
export function Spinner({ layout = 'fill', label = 'Cargando', className }: SpinnerProps) {
  const classes = ['velk-spinner', `velk-spinner-${layout}`, className].filter(Boolean).join(' ');
  const spinner = <IonSpinner name="circular" aria-label={label} />;
  return (
    // Inside a screen's content, the fixed slot keeps the block in place while the content scrolls.
    <div className={classes} slot={OVER_SCREEN.has(layout) ? 'fixed' : undefined}>
      {layout === 'card' ? <div className="velk-spinner-card-box">{spinner}</div> : spinner}
    </div>
  );
}

/** A progress indicator centred over the screen; what lies below takes no taps meanwhile. */
export const CenteredProgress = () => <Spinner layout="cover" />;

/** A progress indicator at the foot of the screen, while a further page loads. */
export const FootProgress = () => <Spinner layout="foot" label="Cargando más" />;
