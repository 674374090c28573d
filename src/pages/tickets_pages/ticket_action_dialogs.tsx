/*
 * Supplies two hooks, each returning a dialog for the caller to render and a function that opens
 * it. The confirmation turns its dialog into a promise: the buttons only record an answer and
 * close, and the promise resolves in onClosed. The solution upload counts the documents already on
 * the ticket and the newly picked photos against the ticket's limit, then sends the photos through
 * the caller's bloc. Its guard stays taken from the send until the bloc reports success or an
 * error.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { useBlocListener } from '../../blocs/bloc_react';
import type { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { UploadEviSolEvent } from '../../blocs/tickets_bloc/tickets_event';
import { ErrorTicketsState, SuccessUploadEviSolState } from '../../blocs/tickets_bloc/tickets_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { useOneAtATime } from '../../core/design/hooks/one_at_a_time';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import type { Ticket } from '../../models/ticket_model';
import { parseEntero } from '../../utils/number_text';
import * as utils from '../../utils/utils';
import { EvidenceList, type EvidencePicker } from './evidence_picker';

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
  // The promise's resolver waits here between opening and closing. A ref keeps it across renders
  // without causing one.
  const onConfirmed = useRef<(comment: string | undefined) => void>(() => {});

  const confirm = (title: string, question: string, withComment: boolean) =>
    new Promise<string | undefined>((resolve) => {
      // The hook is reused for successive questions, so the comment, its error and the recorded
      // answer of the previous one are wiped before the dialog opens.
      setComment('');
      setCommentError(undefined);
      answered.current = undefined;
      onConfirmed.current = resolve;
      setConfirmation({ title, question, withComment });
    });

  const yes = () => {
    // Blanks alone do not count: "   " is refused and the dialog stays open. Trimming is only for
    // this check, so " ok " is passed on exactly as typed.
    if (confirmation?.withComment && comment.trim() === '') {
      setCommentError('Debe ingresar un comentario');
      return;
    }
    // Without a comment field this is '', which still means yes. Callers must compare the result
    // with undefined and not test it for truthiness.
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
        // Cleared once read, so a further close could not repeat the answer.
        answered.current = undefined;
        // Needed when the dialog was dismissed by a tap outside, where neither button has reset
        // the state that drives isOpen.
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
            // Typing removes the old message; the next check happens on "Si".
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
    // Either outcome releases the guard, so a failed upload can be tried again.
    if (s instanceof SuccessUploadEviSolState || s instanceof ErrorTicketsState) sending.end();
  });
  // A missing or unreadable maximum counts as 0, which allows no photos.
  const maxEviSol = parseEntero(ticket?.maxEviSol) ?? 0;
  const addPhoto = () => {
    // With a maximum of 3, one stored document and one picked photo make 2, so another may be
    // added; after that 3 < 3 fails and the message appears.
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
    // begin() comes last on purpose: it takes the guard, and taking it before the other checks
    // would leave it held with no upload to release it.
    if (!ticket?.id || evidence.photos.length === 0 || !sending.begin()) return;
    bloc.add(new UploadEviSolEvent(ticket.id, evidence.photos));
    // Closing does not wait for the server, and the picked photos are not cleared here; the
    // evidence object belongs to the caller.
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
