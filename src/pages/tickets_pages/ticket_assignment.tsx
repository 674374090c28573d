import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import type { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { AsignaTicketEvent } from '../../blocs/tickets_bloc/tickets_event';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import { PickerField } from '../../core/design/molecules/picker_field';
import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import type { Ticket } from '../../models/ticket_model';
import * as utils from '../../utils/utils';
import { faltanHoras, horasAsignacion, kindIcon, subtitle } from './ticket_actions_rules';

/** The candidates of an assignment, as a sheet; open while they are given. */
function AssigneeSheet(props: {
  title: string;
  assignees: readonly Catalogo[] | undefined;
  onChosen: (assignee: Catalogo) => void;
  onDismissed: () => void;
}) {
  return (
    <IonModal
      isOpen={props.assignees !== undefined}
      className="assign-sheet"
      onDidDismiss={props.onDismissed}
      aria-label={props.title}
    >
      <div className="assign-sheet-list" role="dialog" aria-label={props.title}>
        <h2 className="assign-sheet-title">{props.title}</h2>
        <IonList lines="none">
          {(props.assignees ?? []).map((assignee) => (
            <IonItem
              key={assignee.idTipo}
              button
              detail={false}
              className="assign-card"
              onClick={() => props.onChosen(assignee)}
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
  );
}

/** The assignment's start and end hours, the end never before the start. */
function useAssignHours(pickTime: (initial?: Date) => Promise<TimeOfDay | undefined>) {
  const [errors, setErrors] = useState<{ ini?: string; fin?: string }>({});
  const [horas, setHoras] = useState({ ini: '', fin: '' });
  const selectTime = async (which: 'inicial' | 'final') => {
    const picked = await pickTime(new Date());
    if (!picked) return;
    setErrors({});
    const next = horasAsignacion(horas, which, picked);
    setHoras({ ini: next.ini, fin: next.fin });
    if (next.refused) {
      utils.muestraMensaje('Verifique el horario', 'La hora inicial no puede ser menor a la hora final');
    }
  };
  return { horas, errors, setErrors, selectTime };
}

function AssignHours({ hours }: { hours: ReturnType<typeof useAssignHours> }) {
  return (
    <div className="assign-hours">
      <PickerField
        label="Hora inicial"
        value={hours.horas.ini}
        onTap={() => void hours.selectTime('inicial')}
        autovalidateMode="always"
        validator={() => hours.errors.ini}
      />
      <PickerField
        label="Hora final"
        value={hours.horas.fin}
        onTap={() => void hours.selectTime('final')}
        autovalidateMode="always"
        validator={() => hours.errors.fin}
      />
    </div>
  );
}

/** The sheet of candidates; once it has closed, whatever closed it, the one tapped is handed on. */
function useAssigneeSheet(title: string, onPicked: (assignee: Catalogo) => void) {
  const [sheet, setSheet] = useState<readonly Catalogo[]>();
  const candidates = useRef<readonly Catalogo[]>([]);
  const chosen = useRef<string | undefined>(undefined);
  const afterSheet = () => {
    const assignee = candidates.current.find((a) => a.idTipo === chosen.current);
    // The candidates are asked for again at the next assignment.
    candidates.current = [];
    setSheet(undefined);
    if (assignee) onPicked(assignee);
  };
  return {
    open(assignees: readonly Catalogo[]) {
      chosen.current = undefined;
      candidates.current = assignees;
      setSheet(assignees);
    },
    element: (
      <AssigneeSheet
        title={title}
        assignees={sheet}
        onChosen={(assignee) => {
          chosen.current = assignee.idTipo;
          setSheet(undefined);
        }}
        onDismissed={afterSheet}
      />
    ),
  };
}

/** The question's answers, "No" first as the assignment asks. */
function NoYes({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <>
      <IonButton fill="clear" onClick={onNo}>
        No
      </IonButton>
      <IonButton fill="clear" onClick={onYes}>
        Si
      </IonButton>
    </>
  );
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
  const [question, setQuestion] = useState<string>();
  const hours = useAssignHours(pickTime);
  const reassign = useRef(false);
  // What the dialog answers once it has closed, whatever closed it.
  const assignAnswer = useRef(false);
  const assigning = useRef<Catalogo | undefined>(undefined);
  const withHours = ticket?.reqHora === 'SI';
  const title = reassign.current ? 'Reasignar ticket' : 'Asignar ticket';

  const sheet = useAssigneeSheet(title, (assignee) => {
    assigning.current = assignee;
    hours.setErrors({});
    assignAnswer.current = false;
    setQuestion(`¿Desea asignar este ticket a ${assignee.nombreTipo ?? ''}?`);
  });

  /** The dialog closed: "Si" sends the assignment, with the hours as they stand now. */
  const afterQuestion = () => {
    const [yes, assignee] = [assignAnswer.current, assigning.current];
    assignAnswer.current = false;
    assigning.current = undefined;
    setQuestion(undefined);
    if (!yes || !assignee || !ticket?.id) return;
    const action = reassign.current ? 'reasignar' : 'asignar';
    const [ini, fin] = withHours ? [hours.horas.ini, hours.horas.fin] : [undefined, undefined];
    bloc.add(new AsignaTicketEvent(ticket.id, assignee.idTipo, action, assignee.tipo, ini, fin));
  };

  const yes = () => {
    const missing = withHours ? faltanHoras(hours.horas) : undefined;
    if (missing) return hours.setErrors(missing);
    assignAnswer.current = true;
    setQuestion(undefined);
  };

  const dialogs = (
    <>
      {sheet.element}
      <FormDialog
        isOpen={question !== undefined}
        title={question === undefined ? '' : title}
        dismissOnTapOutside
        onClosed={afterQuestion}
        actions={<NoYes onNo={() => setQuestion(undefined)} onYes={yes} />}
      >
        <p>{question}</p>
        {withHours && <AssignHours hours={hours} />}
      </FormDialog>
    </>
  );

  return {
    /** The candidates are asked for; they open the sheet when they arrive. */
    start: (again: boolean) => {
      reassign.current = again;
    },
    onEncargados: sheet.open,
    dialogs,
  };
}
