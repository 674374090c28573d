/*
 * Leads a ticket's assignment from a sheet of candidates to a confirmation dialog and then to one
 * AsignaTicketEvent. start records whether it is a reassignment, onEncargados opens the sheet, and
 * the tapped candidate is handed on to the question once the sheet has closed. "Si" checks the
 * hours where the ticket needs them and closes the dialog, whose closing handler sends the event.
 * The choices made on the way live in refs, so the closing handlers read the latest value without
 * waiting for a render. The caller must render dialogs for either step to appear.
 */
import { useRef, useState } from 'react';
import type { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { AsignaTicketEvent } from '../../blocs/tickets_bloc/tickets_event';
import { ChoiceSheet } from '../../core/design/molecules/choice_sheet';
import { FieldRows, pickerRow } from '../../core/design/molecules/field_rows';
import { DialogButtons, FormDialog } from '../../core/design/molecules/form_dialog';
import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import type { Ticket } from '../../models/ticket_model';
import * as utils from '../../utils/utils';
import { faltanHoras, horasAsignacion, kindIcon, subtitle } from './ticket_actions_rules';

/** The assignment's start and end hours, the end never before the start. */
function useAssignHours(pickTime: (initial?: Date) => Promise<TimeOfDay | undefined>) {
  // Messages set when "Si" finds an hour missing; a new pick clears both of them.
  const [errors, setErrors] = useState<{ ini?: string; fin?: string }>({});
  const [horas, setHoras] = useState({ ini: '', fin: '' });
  const selectTime = async (which: 'inicial' | 'final') => {
    const picked = await pickTime(new Date());
    // A picker left without a choice changes neither the hours nor the messages.
    if (!picked) return;
    setErrors({});
    const next = horasAsignacion(horas, which, picked);
    // After a refused pick both hours are empty: with 10:00 as the start, picking 09:30 as the end
    // stores '' for each, so the user chooses the two again.
    setHoras({ ini: next.ini, fin: next.fin });
    if (next.refused) {
      utils.muestraMensaje('Verifique el horario', 'La hora inicial no puede ser menor a la hora final');
    }
  };
  return { horas, errors, setErrors, selectTime };
}

function AssignHours({ hours }: { hours: ReturnType<typeof useAssignHours> }) {
  const { horas, errors, selectTime } = hours;
  return (
    <div className="assign-hours">
      <FieldRows
        mode="always"
        rows={[
          pickerRow('Hora inicial', {
            value: horas.ini,
            onTap: () => void selectTime('inicial'),
            // The message comes from the state that "Si" fills, not from a check of the value
            // here, so an empty hour shows nothing until then.
            validator: () => errors.ini,
          }),
          pickerRow('Hora final', {
            value: horas.fin,
            onTap: () => void selectTime('final'),
            validator: () => errors.fin,
          }),
        ]}
      />
    </div>
  );
}

/** The sheet of candidates; once it has closed, whatever closed it, the one tapped is handed on. */
function useAssigneeSheet(title: string, onPicked: (assignee: Catalogo) => void) {
  const [sheet, setSheet] = useState<readonly Catalogo[]>();
  // Holds the list beyond the sheet state, which a tap sets to undefined before afterSheet looks
  // the candidate up.
  const candidates = useRef<readonly Catalogo[]>([]);
  const chosen = useRef<string | undefined>(undefined);
  const afterSheet = () => {
    const assignee = candidates.current.find((a) => a.idTipo === chosen.current);
    // The candidates are asked for again at the next assignment.
    candidates.current = [];
    // A tap has already cleared this state, but a sheet dismissed without one has not.
    setSheet(undefined);
    if (assignee) onPicked(assignee);
  };
  return {
    open(assignees: readonly Catalogo[]) {
      // Forgets the tap of an earlier opening, which could otherwise be handed on when this sheet
      // is merely dismissed.
      chosen.current = undefined;
      candidates.current = assignees;
      setSheet(assignees);
    },
    element: (
      <ChoiceSheet
        look="cards"
        title={title}
        choices={sheet}
        choiceKey={(assignee) => assignee.idTipo ?? ''}
        icon={(assignee) => kindIcon(assignee.tipo)}
        text={(assignee) => (
          <>
            <h3>{assignee.nombreTipo}</h3>
            <p>{subtitle(assignee)}</p>
          </>
        )}
        onChosen={(assignee) => {
          // Only the id is noted here; onPicked waits for onDismissed, so the question does not
          // open while the sheet is still closing.
          chosen.current = assignee.idTipo;
          setSheet(undefined);
        }}
        onDismissed={afterSheet}
      />
    ),
  };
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
  // Any value other than exactly 'SI', or no ticket yet, hides the hours and skips their check.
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
    // Both refs are read before they are reset, so a later closing cannot send the same answer
    // twice.
    const [yes, assignee] = [assignAnswer.current, assigning.current];
    assignAnswer.current = false;
    assigning.current = undefined;
    setQuestion(undefined);
    // "No" and a tap outside end here, since only "Si" sets the answer to true.
    if (!yes || !assignee || !ticket?.id) return;
    const action = reassign.current ? 'reasignar' : 'asignar';
    // A ticket that needs no hours sends undefined for both, not empty strings.
    const [ini, fin] = withHours ? [hours.horas.ini, hours.horas.fin] : [undefined, undefined];
    bloc.add(new AsignaTicketEvent(ticket.id, assignee.idTipo, action, assignee.tipo, ini, fin));
  };

  const yes = () => {
    const missing = withHours ? faltanHoras(hours.horas) : undefined;
    // Returning before the answer is set keeps the dialog open with the messages shown.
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
        // "No" first, as the assignment asks.
        actions={
          <DialogButtons
            buttons={[
              { label: 'No', onClick: () => setQuestion(undefined) },
              { label: 'Si', onClick: yes },
            ]}
          />
        }
      >
        <p>{question}</p>
        {withHours && <AssignHours hours={hours} />}
      </FormDialog>
    </>
  );

  return {
    /** The candidates are asked for; they open the sheet when they arrive. */
    start: (again: boolean) => {
      // Must be set before the sheet opens: the title and the final 'reasignar' or 'asignar' both
      // read it.
      reassign.current = again;
    },
    onEncargados: sheet.open,
    dialogs,
  };
}
