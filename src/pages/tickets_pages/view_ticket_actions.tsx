import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { bookmarksOutline, calendarNumberOutline, cameraOutline, ellipseOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import type { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import {
  AsignaTicketEvent,
  GetEncargados,
  UpdateStatusTicketEvent,
  UploadEviSolEvent,
} from '../../blocs/tickets_bloc/tickets_event';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import type { Ticket } from '../../models/ticket_model';
import { platform } from '../../platform';
import { debugLog } from '../../utils/debug_log';
import { parseEntero } from '../../utils/number_text';
import { permisoUbicacionAndroid, permisoUbicacionIOS } from '../../utils/permissions';
import * as utils from '../../utils/utils';
import { EvidenceList, type EvidencePicker } from './evidence_picker';
import { TapField } from './tap_field';

type Location = { Latitude: string; Longitude: string };

interface StatusAction {
  status: string;
  title: string;
  question: string;
  withComment: boolean;
}

/** The actions that change a ticket's status, by their key in "acciones". */
const STATUS_ACTIONS: Readonly<Record<string, StatusAction>> = {
  cancelarticket: {
    status: 'cancelado',
    title: 'Cancelar ticket',
    question: '¿Desea cancelar este ticket?',
    withComment: true,
  },
  cerrarticket: {
    status: 'cerrado',
    title: 'Cerrar ticket',
    question: '¿Desea cerrar este ticket?',
    withComment: false,
  },
  rechazarticket: {
    status: 'rechazado',
    title: 'Rechazar ticket',
    question: '¿Desea rechazar este ticket?',
    withComment: true,
  },
  iniciaticket: {
    status: 'iniciado',
    title: 'Iniciar ticket',
    question: '¿Desea iniciar este ticket?',
    withComment: false,
  },
  finalizaticket: {
    status: 'finalizado',
    title: 'Finalizar ticket',
    question: '¿Desea finalizar este ticket?',
    withComment: false,
  },
};

const MENU_KEYS = [...Object.keys(STATUS_ACTIONS), 'asignar', 'reasignar', 'uploadevisol'];

/** _getChioces: the menu entries of the actions the server offers, in its order; unknown keys add nothing. */
export function _getChioces(acciones: readonly string[]): utils.Choice[] {
  const table = utils.choices as Readonly<Record<string, utils.Choice>>;
  return acciones.filter((key) => MENU_KEYS.includes(key)).map((key) => table[key]!);
}

const hhmm = (time: TimeOfDay) => utils.format({ hours: time.hours, minutes: time.minutes }).slice(0, 5);

/** The location some tickets require before any action: null when the action must stop. */
async function ubicacion(ticket: Ticket): Promise<Location | undefined | null> {
  if (ticket.reqUbicacion !== 'SI') return undefined;
  const allowed =
    platform.device.os === 'android'
      ? await permisoUbicacionAndroid({ mssg: 'Este ticket requiere saber su ubicación.' })
      : await permisoUbicacionIOS();
  if (!allowed) {
    utils.muestraMensaje('', 'Para continuar debe encender su GPS y proporcionar los permisos a Velk.');
    return null;
  }
  try {
    return await utils.getLocalizacion();
  } catch (error) {
    debugLog('ubicacion', String(error));
    CustomSnackbar.show('No se pudo obtener su ubicación', { type: SnackBarType.error });
    return null;
  }
}

interface Confirmation {
  title: string;
  question: string;
  withComment: boolean;
}

interface Assignment {
  title: string;
  question: string;
}

function kindIcon(kind: string | undefined): string {
  if (kind === 'Mantenimiento') return calendarNumberOutline;
  if (kind === 'Proveedor') return bookmarksOutline;
  return ellipseOutline;
}

function subtitle(assignee: Catalogo): string {
  const kind = assignee.tipo ?? '';
  if (assignee.tipo !== 'Proveedor') return kind;
  return `${kind}\nContacto: ${assignee.cont ?? ''}\nDescrip: ${assignee.desc ?? ''}`;
}

export interface TicketActions {
  choiceAction(choice: utils.Choice): Promise<void>;
  /** The candidates arrived: the assignment sheet opens. */
  onEncargados(assignees: readonly Catalogo[]): void;
  dialogs: ReactNode;
}

/** What each menu entry of the ticket view does, with its dialogs. */
export function useTicketActions({
  bloc,
  ticket,
  evidence,
  pickTime,
}: {
  bloc: TicketsBloc;
  ticket: Ticket | undefined;
  evidence: EvidencePicker;
  pickTime: (initial?: Date) => Promise<TimeOfDay | undefined>;
}): TicketActions {
  const [confirmation, setConfirmation] = useState<Confirmation>();
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState<string>();
  const [sheet, setSheet] = useState<readonly Catalogo[]>();
  const [assignment, setAssignment] = useState<Assignment>();
  const [hourErrors, setHourErrors] = useState<{ ini?: string; fin?: string }>({});
  const [horaIni, setHoraIni] = useState('');
  const [horaFin, setHoraFin] = useState('');
  const [uploading, setUploading] = useState(false);
  const reassign = useRef(false);
  // What the open dialogs and the sheet answer once they have closed, whatever closed them.
  const candidates = useRef<readonly Catalogo[]>([]);
  const chosen = useRef<string | undefined>(undefined);
  const answered = useRef<string | undefined>(undefined);
  const onConfirmed = useRef<(comment: string | undefined) => void>(() => {});
  const assignAnswer = useRef(false);
  const assigning = useRef<Catalogo | undefined>(undefined);
  const withHours = ticket?.reqHora === 'SI';
  const sheetTitle = reassign.current ? 'Reasignar ticket' : 'Asignar ticket';

  const _confirmaActualizaTicket = (title: string, question: string, withComment: boolean) =>
    new Promise<string | undefined>((resolve) => {
      setComment('');
      setCommentError(undefined);
      answered.current = undefined;
      onConfirmed.current = resolve;
      setConfirmation({ title, question, withComment });
    });

  const choiceAction = async (choice: utils.Choice) => {
    if (!ticket?.id) return;
    const location = await ubicacion(ticket);
    if (location === null) return;
    const status = STATUS_ACTIONS[choice.key];
    if (status) {
      const answer = await _confirmaActualizaTicket(status.title, status.question, status.withComment);
      if (answer === undefined) return;
      if (status.status === 'finalizado' && ticket.reqEviSol === true && ticket.docSol.length === 0) {
        utils.muestraMensaje('Sin evidencias de solución', 'Este ticket requiere de evidencias de solución');
        return;
      }
      bloc.add(
        new UpdateStatusTicketEvent(ticket.id, status.status, status.withComment ? answer : '', location),
      );
    } else if (choice.key === 'asignar' || choice.key === 'reasignar') {
      reassign.current = choice.key === 'reasignar';
      bloc.add(new GetEncargados(ticket.clsnr));
    } else if (choice.key === 'uploadevisol') {
      setUploading(true);
    }
  };

  const onEncargados = (assignees: readonly Catalogo[]) => {
    chosen.current = undefined;
    candidates.current = assignees;
    setSheet(assignees);
  };

  const afterSheet = () => {
    const assignee = candidates.current.find((a) => a.idTipo === chosen.current);
    // The candidates are asked for again at the next assignment.
    candidates.current = [];
    setSheet(undefined);
    if (!assignee) return;
    assigning.current = assignee;
    setHourErrors({});
    assignAnswer.current = false;
    setAssignment({
      title: sheetTitle,
      question: `¿Desea asignar este ticket a ${assignee.nombreTipo ?? ''}?`,
    });
  };

  /** The assignment dialog closed: "Si" sends the assignment, with the hours as they stand now. */
  const afterAssignment = () => {
    const yes = assignAnswer.current;
    const assignee = assigning.current;
    assignAnswer.current = false;
    assigning.current = undefined;
    setAssignment(undefined);
    if (!yes || !assignee || !ticket?.id) return;
    bloc.add(
      new AsignaTicketEvent(
        ticket.id,
        assignee.idTipo,
        reassign.current ? 'reasignar' : 'asignar',
        assignee.tipo,
        withHours ? horaIni : undefined,
        withHours ? horaFin : undefined,
      ),
    );
  };

  const _selectTime = async (which: 'inicial' | 'final') => {
    const picked = await pickTime(new Date());
    if (!picked) return;
    const ini = which === 'inicial' ? hhmm(picked) : horaIni;
    const fin = which === 'final' ? hhmm(picked) : horaFin;
    setHourErrors({});
    if (ini !== '' && fin !== '' && !utils.validaHorario(ini, fin, 'cierra')) {
      setHoraIni('');
      setHoraFin('');
      utils.muestraMensaje('Verifique el horario', 'La hora inicial no puede ser menor a la hora final');
      return;
    }
    setHoraIni(ini);
    setHoraFin(fin);
  };

  const confirmYes = () => {
    if (confirmation?.withComment && comment.trim() === '') {
      setCommentError('Debe ingresar un comentario');
      return;
    }
    answered.current = comment;
    setConfirmation(undefined);
  };

  const assignYes = () => {
    if (withHours && (horaIni === '' || horaFin === '')) {
      setHourErrors({
        ini: horaIni === '' ? 'Debe elegir una hora inicial' : undefined,
        fin: horaFin === '' ? 'Debe elegir una hora final' : undefined,
      });
      return;
    }
    assignAnswer.current = true;
    setAssignment(undefined);
  };

  const maxEviSol = parseEntero(ticket?.maxEviSol) ?? 0;
  const _creaEviSolButton = () => {
    if ((ticket?.docSol.length ?? 0) + evidence.photos.length < maxEviSol) {
      void evidence.muestraMensajeEvidencia();
      return;
    }
    utils.muestraMensaje(
      'Evidencia',
      `Solo puede agregar un máximo de ${maxEviSol} imagenes de evidencia a este ticket.`,
    );
  };
  const _uploadEvidenciaSol = () => {
    if (!ticket?.id || evidence.photos.length === 0) return;
    bloc.add(new UploadEviSolEvent(ticket.id, evidence.photos));
    setUploading(false);
  };

  const hourField = (label: string, value: string, which: 'inicial' | 'final', error: string | undefined) => (
    <TapField label={label} value={value} onTap={() => void _selectTime(which)} error={error} />
  );

  const dialogs = (
    <>
      <FormDialog
        isOpen={confirmation !== undefined}
        title={confirmation?.title ?? ''}
        dismissOnTapOutside
        onClosed={() => {
          // Whatever closed it, the chain goes on only after "Si".
          const answer = answered.current;
          answered.current = undefined;
          setConfirmation(undefined);
          onConfirmed.current(answer);
        }}
        actions={
          <>
            <IonButton fill="clear" onClick={confirmYes}>
              Si
            </IonButton>
            <IonButton fill="clear" onClick={() => setConfirmation(undefined)}>
              No
            </IonButton>
          </>
        }
      >
        <p>{confirmation?.question}</p>
        {confirmation?.withComment && (
          <CustomTextField
            label="Comentarios"
            inputType={InputType.text}
            value={comment}
            maxLength={100}
            onChanged={(text) => {
              setComment(text);
              setCommentError(undefined);
            }}
            validator={() => commentError}
            autovalidateMode="always"
          />
        )}
      </FormDialog>

      <IonModal
        isOpen={sheet !== undefined}
        className="assign-sheet"
        onDidDismiss={afterSheet}
        aria-label={sheetTitle}
      >
        <div className="assign-sheet-list" role="dialog" aria-label={sheetTitle}>
          <h2 className="assign-sheet-title">{sheetTitle}</h2>
          <IonList lines="none">
            {(sheet ?? []).map((assignee) => (
              <IonItem
                key={assignee.idTipo}
                button
                detail={false}
                className="assign-card"
                onClick={() => {
                  chosen.current = assignee.idTipo;
                  setSheet(undefined);
                }}
              >
                <IonIcon slot="start" icon={kindIcon(assignee.tipo)} aria-hidden="true" />
                <IonLabel>
                  <h3>{assignee.nombreTipo}</h3>
                  <p>{subtitle(assignee)}</p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </div>
      </IonModal>

      <FormDialog
        isOpen={assignment !== undefined}
        title={assignment?.title ?? ''}
        dismissOnTapOutside
        onClosed={afterAssignment}
        actions={
          <>
            <IonButton fill="clear" onClick={() => setAssignment(undefined)}>
              No
            </IonButton>
            <IonButton fill="clear" onClick={assignYes}>
              Si
            </IonButton>
          </>
        }
      >
        <p>{assignment?.question}</p>
        {withHours && (
          <div className="assign-hours">
            {hourField('Hora inicial', horaIni, 'inicial', hourErrors.ini)}
            {hourField('Hora final', horaFin, 'final', hourErrors.fin)}
          </div>
        )}
      </FormDialog>

      <FormDialog
        isOpen={uploading}
        title="Evidencia de solución"
        dismissOnTapOutside
        onClosed={() => setUploading(false)}
        actions={null}
      >
        <p>Este ticket requiere que suba evidencia de solución.</p>
        <EvidenceList photos={evidence.photos} onRemove={evidence.remove} />
        <IonButton fill="clear" className="evidence-button" onClick={_creaEviSolButton}>
          <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
          Evidencia
        </IonButton>
        <div className="tickets-form-submit">
          <CustomButton
            label="Subir"
            padding="12px 24px"
            fontSize={16}
            disabled={evidence.photos.length === 0}
            onPressed={_uploadEvidenciaSol}
          />
        </div>
      </FormDialog>
    </>
  );

  return { choiceAction, onEncargados, dialogs };
}
