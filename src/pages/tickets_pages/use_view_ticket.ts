/*
 * Reads one ticket by its id and keeps the screen in step with the replies of a single bloc, which
 * the ticket's actions share. An effect requests the ticket at mount and whenever the id changes.
 * A successful action discards the ticket and requests it again. Downloads travel through the same
 * bloc, behind a lock that is taken at the tap and released by the outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { DowloadEvidenciaEvent, GetTicketByPkEvent } from '../../blocs/tickets_bloc/tickets_event';
import {
  DownloadingEvideState,
  ErrorDownloadingEvideState,
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessAsignaTktState,
  SuccessDownloadEvideState,
  SuccessGetEncargadosState,
  SuccessGetTicketByPkState,
  SuccessUpdateStatusTickState,
  SuccessUploadEviSolState,
} from '../../blocs/tickets_bloc/tickets_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { chekPermissions, useDownloadDialog } from '../../core/design/molecules/download_dialog';
import { usePickers } from '../../core/design/molecules/pickers';
import type { Evidencia, Ticket } from '../../models/ticket_model';
import { TicketsProvider } from '../../providers/tickets_provider';
import { errorText } from '../../utils/error_text';
import { useEvidencePicker } from './evidence_picker';
import { useTicketActions } from './view_ticket_actions';

/** One ticket read from the server, read again whenever an action changes it, and its documents' downloads. */
export function useViewTicket(idTicket: string | undefined) {
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const loading = useBlocState(bloc) instanceof LoadingTicketsState;
  const { pickTime, pickers } = usePickers();
  const evidence = useEvidencePicker({ iosAsksFirst: false });
  const download = useDownloadDialog();
  const [ticket, setTicket] = useState<Ticket>();
  // A ref and not state: a second tap before the next render would still read the old state value.
  const downloading = useRef(false);
  const actions = useTicketActions({ bloc, ticket, evidence, pickTime });

  // Without an id nothing is requested and the ticket stays undefined.
  const _buscaTicket = useCallback(() => {
    if (idTicket !== undefined) bloc.add(new GetTicketByPkEvent(idTicket));
  }, [bloc, idTicket]);
  useEffect(_buscaTicket, [_buscaTicket]);

  /** The ticket changed on the server: the screen drops it and reads it again, with its new actions. */
  const changed = () => {
    // Dropping the ticket first also takes away its menu, so an action that no longer applies
    // cannot be chosen during the new read.
    setTicket(undefined);
    _buscaTicket();
  };
  const downloaded = () => {
    downloading.current = false;
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetTicketByPkState) setTicket(s.ticket);
    else if (s instanceof SuccessUpdateStatusTickState || s instanceof SuccessAsignaTktState) changed();
    else if (s instanceof SuccessUploadEviSolState) {
      // The photos are discarded only after the upload succeeded; an error leaves them ready for
      // another try.
      evidence.clear();
      changed();
    } else if (s instanceof SuccessGetEncargadosState) actions.onEncargados(s.encargados ?? []);
    else if (s instanceof DownloadingEvideState) download.downloading();
    else if (s instanceof SuccessDownloadEvideState) {
      downloaded();
      download.downloaded(s.path);
    } else if (s instanceof ErrorDownloadingEvideState) {
      downloaded();
      download.failed(s.message);
    } else if (s instanceof ErrorTicketsState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  const openDocument = async (doc: Evidencia) => {
    // One download per tap, and none while another runs.
    if (downloading.current) return;
    // Taken before the first await, so a tap during the permission request is stopped too.
    downloading.current = true;
    try {
      if (await chekPermissions()) {
        bloc.add(new DowloadEvidenciaEvent(doc.idEvidencia ?? '', doc.documento ?? ''));
        return;
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
    // Reached when permission was refused or an error was caught. Once the event is sent, the
    // return above skips this and the listener releases the lock at the download's success or
    // failure.
    downloaded();
  };

  return { ticket, loading, actions, openDocument, pickers };
}
