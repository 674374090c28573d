/*
 * Presentational pieces of the scanning screen: they get data and callbacks as props and send no
 * requests themselves. The invitation, check-in and shared-invitation views each put a DetailRows
 * table above their message or buttons, and the check-out list filters guests locally. Local state
 * is limited to the search text and whether a check-in was already tried; the card text and the
 * guest's name belong to the caller, so it can clear them.
 */
import { IonButton, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/react';
import { card, checkmarkCircle, chevronForward, scan } from 'ionicons/icons';
import { useState } from 'react';
import type { IsCheckinState, IsMultInvtState } from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import type { Evento, Invitado } from '../../models/evento_model';
import * as utils from '../../utils/utils';
import { filtraInvitados } from './scanner_rules';

/**
 * Label first, then the value; a null or undefined value is drawn as an empty cell, so the row
 * itself stays.
 */
type Row = readonly [string, string | null | undefined];

/** Label and value pairs with thin lines between them. */
export function DetailRows({ rows }: { rows: readonly Row[] }) {
  return (
    <div className="crea-tabla scanner-rows">
      <table>
        <tbody>
          {rows.map(([label, value], i) => utils.addTableRow(label, value ?? '', 16, { padding: 8, key: i }))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The status role lets screen readers announce the message, and the icon is hidden from them as
 * mere decoration.
 */
export function Confirmation({ message }: { message: string }) {
  return (
    <p className="scanner-confirmation" role="status">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <span>{message}</span>
    </p>
  );
}

/**
 * Leaving out onContacto removes the search button, which is how the caller withholds it from
 * users without that right.
 */
export function InvitationView(props: { evento: Evento; message: string; onContacto?: () => void }) {
  const e = props.evento;
  return (
    <div className="scanner-view">
      <DetailRows
        rows={[
          ['Cliente: ', e.nombreCliente],
          ['Nombre: ', e.nombre],
          ['Evento: ', e.evento],
          ['Fecha: ', e.fecha],
          ['Hora inicial: ', e.horaInicial],
          ['Observaciones: ', e.observaciones],
        ]}
      />
      <Confirmation message={props.message} />
      {props.onContacto && (
        <CustomButton padding="10px 16px" label="Buscar contacto" onPressed={props.onContacto} />
      )}
    </div>
  );
}

/**
 * The contract between the check-in form and its owner: the card text is controlled from outside
 * because a scan can fill it as well as the keyboard.
 */
export interface CheckinViewProps {
  checkin: IsCheckinState;
  tarjeta: string;
  onTarjeta: (text: string) => void;
  onScanTarjeta: () => void;
  /**
   * Receives null when the meeting asks for no card, and otherwise a text that is not empty.
   */
  onRegistrar: (tarjeta: string | null) => void;
  onCancelar: () => void;
}

/**
 * Serves both as the field's validator and as the test before sending, so the message shown and
 * the refusal cannot disagree.
 */
const tarjetaError = (text: string) => (text === '' ? 'Debe ingresar la tarjeta de acceso' : undefined);

/**
 * Shows the pending check-in and asks for an access card when the meeting requires one.
 * Registering passes through the local registrar, which stops on an empty card and otherwise hands
 * the result to onRegistrar.
 */
export function CheckinView(props: CheckinViewProps) {
  const c = props.checkin;
  // Turns true at the first refused attempt and switches the field to constant validation, so the
  // error shows even if the user has not touched the field.
  const [submitted, setSubmitted] = useState(false);
  // Comparing with true makes a missing flag count as no card required.
  const pideTarjeta = c.reqTarjetaAcceso === true;
  const registrar = () => {
    if (pideTarjeta && tarjetaError(props.tarjeta)) {
      setSubmitted(true);
      return;
    }
    // A card text left in the owner's state is not passed on when this meeting asks for none; null
    // goes out instead.
    props.onRegistrar(pideTarjeta ? props.tarjeta : null);
  };
  // Enter in the card field may submit the form, which would reload the page; preventing it leaves
  // registration to the button.
  return (
    <form className="scanner-view" onSubmit={(event) => event.preventDefault()}>
      <p className="scanner-message">{c.message}</p>
      <DetailRows
        rows={[
          ['Cliente: ', c.nombreCliente],
          ['Nombre: ', c.nombre],
          ['Área: ', c.sala],
          ['Fecha: ', c.fecha],
          ['Hora inicial: ', c.horaInicial],
        ]}
      />
      {pideTarjeta && (
        <div className="scanner-card">
          <CustomTextField
            label="Tarjeta de acceso"
            icon={card}
            inputType={InputType.text}
            value={props.tarjeta}
            autovalidateMode={submitted ? 'always' : 'onUserInteraction'}
            validator={tarjetaError}
            onChanged={props.onTarjeta}
          />
          <IonButton fill="clear" aria-label="Escanear tarjeta de acceso" onClick={props.onScanTarjeta}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={scan} />
          </IonButton>
        </div>
      )}
      <div className="scanner-buttons">
        <CustomButton padding="10px 16px" label="Registrar entrada" onPressed={registrar} />
        <CustomButton padding="10px 16px" label="Cancelar" color="#546e7a" onPressed={props.onCancelar} />
      </div>
    </form>
  );
}

/**
 * Offers entry and exit for an invitation shared by several guests. The two flags are independent,
 * so one, both or neither button can appear; a flag that is missing hides its button.
 */
export function MultInvView(props: { multi: IsMultInvtState; onEntrada: () => void; onSalida: () => void }) {
  const m = props.multi;
  return (
    <div className="scanner-view">
      <DetailRows
        rows={[
          ['Evento: ', m.evento],
          ['Área: ', m.area],
          ['Hora inicial: ', m.horaInicial],
        ]}
      />
      <div className="scanner-buttons">
        {m.regCheckin === true && (
          <CustomButton padding="10px 16px" label="Registrar entrada" onPressed={props.onEntrada} />
        )}
        {m.regCheckout === true && (
          <CustomButton padding="10px 16px" label="Registrar salida" onPressed={props.onSalida} />
        )}
      </div>
    </div>
  );
}

/**
 * Lists the guests who can be checked out, narrowed as the user types. A tap reports the guest at
 * once, with no confirmation step in between.
 */
export function CheckoutList(props: { guests: readonly Invitado[]; onSalida: (guest: Invitado) => void }) {
  // The filter lives here, so it starts empty whenever the list is mounted anew.
  const [filtro, setFiltro] = useState('');
  return (
    <div className="scanner-view">
      <h3 className="scanner-list-title">Registrar salida</h3>
      <IonSearchbar
        placeholder="Buscar"
        value={filtro}
        showClearButton={filtro === '' ? 'never' : 'always'}
        onIonInput={(event) => setFiltro(event.detail.value ?? '')}
      />
      <IonList>
        {filtraInvitados(props.guests, filtro).map((g, i) => (
          <IonItem key={g.idInv ?? i} button detail={false} lines="full" onClick={() => props.onSalida(g)}>
            <IonLabel>
              <h3>{g.nombreInv ?? ''}</h3>
              <p>Registrar salida</p>
            </IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** The name of a guest who enters by a shared code; sent as typed. */
export function NombreDialogContent(props: {
  nombre: string;
  /**
   * Any text here marks the input as both invalid and touched, since Ionic shows errorText only
   * with those two classes.
   */
  error: string | undefined;
  onNombre: (t: string) => void;
}) {
  return (
    <IonInput
      label="Nombre"
      labelPlacement="floating"
      fill="outline"
      value={props.nombre}
      errorText={props.error}
      className={props.error ? 'ion-invalid ion-touched' : undefined}
      onIonInput={(event) => props.onNombre(String(event.detail.value ?? ''))}
    />
  );
}
