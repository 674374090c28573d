/*
 * Picks the view that matches the current bloc state and wires its buttons to events. The state
 * decides which view appears, while meeting and pending, kept by the scanner hook, supply data
 * that must outlast or be cleared apart from that state. States without a view here draw nothing.
 */
import {
  CheckoutInvEvent,
  GetInvsMultInvEvent,
  RegCheckinInv,
} from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CheckinView, CheckoutList, Confirmation, InvitationView, MultInvView } from './scanner_views';
import type { ScannerModel } from './use_scanner';

/** What the last scan or request shows under the scan button. */
export function ScannerResult({ scanner, onEntrada }: { scanner: ScannerModel; onEntrada: () => void }) {
  const { state, meeting, pending, send } = scanner;
  // The search button appears only with the search right, because InvitationView hides it when
  // onContacto is undefined.
  if (state instanceof st.SuccessInvitationState) {
    return (
      <InvitationView
        evento={meeting ?? state.evento}
        message={state.message}
        onContacto={scanner.canSearch ? scanner.contacto : undefined}
      />
    );
  }
  // Checking pending as well lets Cancelar close the view: clearing it hides the check-in although
  // the bloc still stands at IsCheckinState.
  if (state instanceof st.IsCheckinState && pending) {
    return (
      <CheckinView
        checkin={pending}
        tarjeta={scanner.tarjeta}
        onTarjeta={scanner.setTarjeta}
        onScanTarjeta={() => void scanner.escanearTarjeta()}
        onRegistrar={(card) =>
          send(
            new RegCheckinInv(
              pending.idInvitado ?? undefined,
              pending.idEvento ?? undefined,
              card ?? undefined,
            ),
          )
        }
        onCancelar={scanner.clearCheckin}
      />
    );
  }
  if (state instanceof st.IsMultInvtState) {
    return (
      <MultInvView
        multi={state}
        onEntrada={onEntrada}
        onSalida={() => send(new GetInvsMultInvEvent(state.idEvento ?? undefined, state.idSala ?? undefined))}
      />
    );
  }
  // The guests come from meeting, which the hook's listener fills from this same state, so the
  // list waits until it is set.
  if (state instanceof st.SuccessGetInvsMultInvState && meeting) {
    return (
      <CheckoutList
        guests={meeting.invitados}
        onSalida={(g) => send(new CheckoutInvEvent(g.idInv, meeting.idReservacion))}
      />
    );
  }
  if (state instanceof st.SuccessCheckoutInvState) return <Confirmation message={state.message} />;
  return null;
}
