import { IonButton, IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { list } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { LOGO_SRC } from '../../../core/design/atoms/assets';
import { NetworkImage } from '../../../core/design/atoms/network_image';
import { DimensExtension } from '../../../core/extensions/dimens_extension';
import type { Sala } from '../../../models/centro_model';

/** The picture's Base64 text as an image address, or undefined when it is not Base64 at all. */
function base64Image(text: string): string | undefined {
  try {
    atob(text.replace(/\s/g, ''));
  } catch {
    return undefined;
  }
  return `data:image/png;base64,${text.replace(/\s/g, '')}`;
}

/** The room's picture: its own Base64 bytes, else its address; the logo when neither can be shown. */
function SalaPicture({ sala }: { sala: Sala }) {
  const own = sala.img ? (base64Image(sala.img) ?? LOGO_SRC) : undefined;
  const height = DimensExtension.height(0.34);
  return (
    <div className="sala-card-picture" style={{ height }}>
      <NetworkImage
        src={own ?? sala.sImage}
        alt={sala.nombre ?? 'Sala'}
        loadingClassName="sala-card-loading"
        loadingStyle={{ height: DimensExtension.height(0.05) }}
      />
    </div>
  );
}

export interface SalaCardProps {
  sala: Sala;
  horaIni: string;
  horaFin: string;
  ocultaNumPer: boolean;
  muestraReservaBtn: boolean;
  onReservar: () => void;
  onVerMapa: () => void;
}

/** One found room: picture, capacity and the searched hours; the whole card books it. */
export function SalaCard(props: SalaCardProps) {
  const { sala } = props;
  const picture = sala.useImage === 'SI';
  const mapas = (sala.imgsMapas ?? []).length > 0;
  const subtitle = `${props.ocultaNumPer ? '' : `Capacidad: ${sala.capacidad ?? ''}\n`}Horario: ${props.horaIni} - ${props.horaFin}`;
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    // A tap anywhere on the card books; the row is its named control for assistive technology.
    <IonCard className="sala-card" onClick={props.onReservar}>
      {picture && <SalaPicture sala={sala} />}
      <IonItem lines="none" button detail={false} className="sala-card-row">
        {!picture && <IonIcon slot="start" icon={list} aria-hidden="true" />}
        <IonLabel>
          <h3 className="sala-card-title">{sala.nombre ?? ''}</h3>
          <p className="sala-card-subtitle">{subtitle}</p>
        </IonLabel>
      </IonItem>
      <div className="sala-card-buttons">
        {mapas ? (
          <IonButton fill="clear" onClick={only(props.onVerMapa)}>
            Ver mapa
          </IonButton>
        ) : (
          <span className="sala-card-gap" />
        )}
        {props.muestraReservaBtn ? (
          <IonButton fill="clear" onClick={only(props.onReservar)}>
            Reservar
          </IonButton>
        ) : (
          <span className="sala-card-gap" />
        )}
      </div>
    </IonCard>
  );
}
