import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import './atoms.css';
import { Spinner } from '../molecules/progress';

export interface CustomButtonProps {
  label: string;
  onPressed: () => void;
  /** Inert, with the disabled look. */
  disabled?: boolean;
  /** A progress indicator takes the button's place, whatever `disabled` says. */
  loading?: boolean;
  /** Space between the button's edge and its caption (CSS shorthand). */
  padding: string;
  fontSize?: number;
  /** The background; the app's green when left out. */
  color?: string;
}

/** The app's standard action button. */
export function CustomButton(props: CustomButtonProps) {
  if (props.loading) {
    return <Spinner layout="inline" />;
  }
  return (
    <IonButton
      className="custom-button"
      disabled={props.disabled ?? false}
      onClick={props.disabled ? undefined : props.onPressed}
      style={{ '--custom-button-color': props.color ?? '#1eaf4b', fontSize: props.fontSize } as CSSProperties}
    >
      <span className="custom-button-caption" style={{ padding: props.padding }}>
        {props.label}
      </span>
    </IonButton>
  );
}
