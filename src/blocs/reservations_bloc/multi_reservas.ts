import type { ReservationssBloc } from './reservations_bloc';
import type { CreateMultiResEvent } from './reservations_event';

/** Pause between the requests of a multi-date booking. */
export const PAUSA_MULTI_RESERVA_MS = 200;

const pausa = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends one booking per date, in order and 200 ms apart, without waiting for any answer; each
 * result state carries its date's position. The last request is followed by a pause as well.
 */
export async function creaMultiReservas(
  bloc: ReservationssBloc,
  events: readonly CreateMultiResEvent[],
): Promise<void> {
  for (const event of events) {
    void bloc.add(event);
    await pausa(PAUSA_MULTI_RESERVA_MS);
  }
}
