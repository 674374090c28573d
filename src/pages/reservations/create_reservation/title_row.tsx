import { IonIcon } from '@ionic/react';
import '../../../core/design/molecules/widgets.css';

/** A section's title in the booking form: an icon, a gap of 20 and the title followed by ":". */
export function TitleRow({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="velk-section-title">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{`${title}:`}</span>
    </div>
  );
}
