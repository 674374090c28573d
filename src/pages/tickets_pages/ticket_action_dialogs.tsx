import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { useBlocListener } from '../../blocs/bloc_react';
import type { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { AsignaTicketEvent, UploadEviSolEvent } from '../../blocs/tickets_bloc/tickets_event';
import { ErrorTicketsState, SuccessUploadEviSolState } from '../../blocs/tickets_bloc/tickets_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { useOneAtATime } from '../../core/design/hooks/one_at_a_time';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import type { Ticket } from '../../models/ticket_model';
import { parseEntero } from '../../utils/number_text';
import * as utils from '../../utils/utils';
import { EvidenceList, type EvidencePicker } from './evidence_picker';
import { TapField } from './tap_field';
import { faltanHoras, horasAsignacion, kindIcon, subtitle } from './ticket_actions_rules';

interface Confirmation {
  title: string;
  question: string;
  withComment: boolean;
}

/** The question before a status change: resolves with the comment after "Si", else with nothing. */
export function useStatusConfirmation(): {
  confirm(title: string, question: string, withComment: boolean): Promise<string | undefined>;
  dialog: ReactNode;
} {
  const [confirmation, setConfirmation] = useState<Confirmation>();
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState<string>();
  // What the dialog answers once it has closed, whatever closed it.
  const answered = useRef<string | undefined>(undefined);
  const onConfirmed = useRef<(comment: string | undefined) => void>(() => {});

  const confirm = (title: string, question: string, withComment: boolean) =>
    new Promise<string | undefined>((resolve) => {
      setComment('');
      setCommentError(undefined);
      answered.current = undefined;
      onConfirmed.current = resolve;
      setConfirmation({ title, question, withComment });
    });

  const yes = () => {
    if (confirmation?.withComment && comment.trim() === '') {
      setCommentError('Debe ingresar un comentario');
      return;
    }
    answered.current = comment;
    setConfirmation(undefined);
  };

  const dialog = (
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
          <IonButton fill="clear" onClick={yes}>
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
  );
  return { confirm, dialog };
}

/** The sheet of candidates, then the question (with the hours where the ticket needs them). */
export function useAssignment({
  bloc,
  ticket,
  pickTime,
}: {
  bloc: TicketsBloc;
  ticket: Ticket | undefined;
  pickTime: (initial?: Date) => Promise<TimeOfDay | undefined>;
}) {
  const [sheet, setSheet] = useState<readonly Catalogo[]>();
  const [question, setQuestion] = useState<string>();
  const [hourErrors, setHourErrors] = useState<{ ini?: string; fin?: string }>({});
  const [horas, setHoras] = useState({ ini: '', fin: '' });
  const reassign = useRef(false);
  // What the sheet and the dialog answer once they have closed, whatever closed them.
  const candidates = useRef<readonly Catalogo[]>([]);
  const chosen = useRef<string | undefined>(undefined);
  const assignAnswer = useRef(false);
  const assigning = useRef<Catalogo | undefined>(undefined);
  const withHours = ticket?.reqHora === 'SI';
  const title = reassign.current ? 'Reasignar ticket' : 'Asignar ticket';

  const afterSheet = () => {
    const assignee = candidates.current.find((a) => a.idTipo === chosen.current);
    // The candidates are asked for again at the next assignment.
    candidates.current = [];
    setSheet(undefined);
    if (!assignee) return;
    assigning.current = assignee;
    setHourErrors({});
    assignAnswer.current = false;
    setQuestion(`¿Desea asignar este ticket a ${assignee.nombreTipo ?? ''}?`);
  };

  /** The dialog closed: "Si" sends the assignment, with the hours as they stand now. */
  const afterQuestion = () => {
    const [yes, assignee] = [assignAnswer.current, assigning.current];
    assignAnswer.current = false;
    assigning.current = undefined;
    setQuestion(undefined);
    if (!yes || !assignee || !ticket?.id) return;
    const action = reassign.current ? 'reasignar' : 'asignar';
    const [ini, fin] = withHours ? [horas.ini, horas.fin] : [undefined, undefined];
    bloc.add(new AsignaTicketEvent(ticket.id, assignee.idTipo, action, assignee.tipo, ini, fin));
  };

  const selectTime = async (which: 'inicial' | 'final') => {
    const picked = await pickTime(new Date());
    if (!picked) return;
    setHourErrors({});
    const next = horasAsignacion(horas, which, picked);
    setHoras({ ini: next.ini, fin: next.fin });
    if (next.refused) {
      utils.muestraMensaje('Verifique el horario', 'La hora inicial no puede ser menor a la hora final');
    }
  };

  const yes = () => {
    const missing = withHours ? faltanHoras(horas) : undefined;
    if (missing) return setHourErrors(missing);
    assignAnswer.current = true;
    setQuestion(undefined);
  };

  const hourField = (label: string, value: string, which: 'inicial' | 'final', error: string | undefined) => (
    <TapField label={label} value={value} onTap={() => void selectTime(which)} error={error} />
  );

  const dialogs = (
    <>
      <IonModal
        isOpen={sheet !== undefined}
        className="assign-sheet"
        onDidDismiss={afterSheet}
        aria-label={title}
      >
        <div className="assign-sheet-list" role="dialog" aria-label={title}>
          <h2 className="assign-sheet-title">{title}</h2>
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
        isOpen={question !== undefined}
        title={question === undefined ? '' : title}
        dismissOnTapOutside
        onClosed={afterQuestion}
        actions={
          <>
            <IonButton fill="clear" onClick={() => setQuestion(undefined)}>
              No
            </IonButton>
            <IonButton fill="clear" onClick={yes}>
              Si
            </IonButton>
          </>
        }
      >
        <p>{question}</p>
        {withHours && (
          <div className="assign-hours">
            {hourField('Hora inicial', horas.ini, 'inicial', hourErrors.ini)}
            {hourField('Hora final', horas.fin, 'final', hourErrors.fin)}
          </div>
        )}
      </FormDialog>
    </>
  );

  return {
    /** The candidates are asked for; they open the sheet when they arrive. */
    start: (again: boolean) => {
      reassign.current = again;
    },
    onEncargados: (assignees: readonly Catalogo[]) => {
      chosen.current = undefined;
      candidates.current = assignees;
      setSheet(assignees);
    },
    dialogs,
  };
}

/** The solution evidence: photos up to the ticket's maximum, then "Subir". */
export function useSolutionUpload({
  bloc,
  ticket,
  evidence,
}: {
  bloc: TicketsBloc;
  ticket: Ticket | undefined;
  evidence: EvidencePicker;
}) {
  const [open, setOpen] = useState(false);
  const sending = useOneAtATime();
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessUploadEviSolState || s instanceof ErrorTicketsState) sending.end();
  });
  const maxEviSol = parseEntero(ticket?.maxEviSol) ?? 0;
  const addPhoto = () => {
    if ((ticket?.docSol.length ?? 0) + evidence.photos.length < maxEviSol) {
      void evidence.muestraMensajeEvidencia();
      return;
    }
    utils.muestraMensaje(
      'Evidencia',
      `Solo puede agregar un máximo de ${maxEviSol} imagenes de evidencia a este ticket.`,
    );
  };
  const upload = () => {
    if (!ticket?.id || evidence.photos.length === 0 || !sending.begin()) return;
    bloc.add(new UploadEviSolEvent(ticket.id, evidence.photos));
    setOpen(false);
  };
  const dialog = (
    <FormDialog
      isOpen={open}
      title="Evidencia de solución"
      dismissOnTapOutside
      onClosed={() => setOpen(false)}
      actions={null}
    >
      <p>Este ticket requiere que suba evidencia de solución.</p>
      <EvidenceList photos={evidence.photos} onRemove={evidence.remove} />
      <IonButton fill="clear" className="evidence-button" onClick={addPhoto}>
        <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
        Evidencia
      </IonButton>
      <div className="tickets-form-submit">
        <CustomButton
          label="Subir"
          padding="12px 24px"
          fontSize={16}
          disabled={evidence.photos.length === 0 || sending.busy}
          onPressed={upload}
        />
      </div>
    </FormDialog>
  );
  return { open: () => setOpen(true), dialog };
}
