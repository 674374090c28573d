/*
 * Carries out the ticket's menu actions by joining three dialog hooks to the bloc. A choice first
 * passes the location check, then either asks for confirmation and sends a status change, requests
 * the candidates for an assignment, or opens the solution upload. The replies go to the listener
 * in `useViewTicket`, which calls back into `onEncargados` when the candidates arrive.
 */
import type { ReactNode } from 'react';
import type { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { GetEncargados, UpdateStatusTicketEvent } from '../../blocs/tickets_bloc/tickets_event';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import type { Ticket } from '../../models/ticket_model';
import { debugLog } from '../../utils/debug_log';
import { permisoUbicacion } from '../../utils/permissions';
import * as utils from '../../utils/utils';
import type { EvidencePicker } from './evidence_picker';
import { useSolutionUpload, useStatusConfirmation } from './ticket_action_dialogs';
import { STATUS_ACTIONS } from './ticket_actions_rules';
import { useAssignment } from './ticket_assignment';

type Location = { Latitude: string; Longitude: string };

/** The location some tickets require before any action: null when the action must stop. */
async function ubicacion(ticket: Ticket): Promise<Location | undefined | null> {
  // Undefined means that no location is needed and the action goes on without one; null is kept
  // for a refusal or a failed reading.
  if (ticket.reqUbicacion !== 'SI') return undefined;
  const allowed = await permisoUbicacion('Este ticket requiere saber su ubicación.');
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
  const confirmation = useStatusConfirmation();
  const assignment = useAssignment({ bloc, ticket, pickTime });
  const solution = useSolutionUpload({ bloc, ticket, evidence });

  const choiceAction = async (choice: utils.Choice) => {
    // The location check comes before the key is examined, so it applies to assignment and upload
    // as well as to status changes.
    if (!ticket?.id) return;
    const location = await ubicacion(ticket);
    // Strictly null: a looser test would also stop the tickets that need no location.
    if (location === null) return;
    const status = STATUS_ACTIONS[choice.key];
    if (status) {
      const answer = await confirmation.confirm(status.title, status.question, status.withComment);
      // Undefined means the user backed out. An empty text is still an answer and goes on.
      if (answer === undefined) return;
      // Only finishing is held back, and only if the ticket demands solution evidence and has no
      // solution document yet. Closing or reassigning such a ticket is not affected here.
      if (status.status === 'finalizado' && ticket.reqEviSol === true && ticket.docSol.length === 0) {
        utils.muestraMensaje('Sin evidencias de solución', 'Este ticket requiere de evidencias de solución');
        return;
      }
      // The answer counts as a comment only for actions that ask for one; the others send empty
      // text.
      const comment = status.withComment ? answer : '';
      bloc.add(new UpdateStatusTicketEvent(ticket.id, status.status, comment, location));
    } else if (choice.key === 'asignar' || choice.key === 'reasignar') {
      // The mode is set before the request, so the assignment already knows whether it is a
      // reassignment when the candidates arrive.
      assignment.start(choice.key === 'reasignar');
      bloc.add(new GetEncargados(ticket.clsnr));
    } else if (choice.key === 'uploadevisol') {
      solution.open();
    }
  };

  return {
    choiceAction,
    onEncargados: assignment.onEncargados,
    dialogs: (
      <>
        {confirmation.dialog}
        {assignment.dialogs}
        {solution.dialog}
      </>
    ),
  };
}
