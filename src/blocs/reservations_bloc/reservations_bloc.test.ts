import { addDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingMap } from '../../models/booking_request';
import { Centros } from '../../models/centro_model';
import { Aviso } from '../../models/utils/aviso_model';
import {
  type BookingResult,
  type DataResult,
  ReservationsProvider,
} from '../../providers/reservations_provider';
import { type Controlled, controlled } from '../../test_support/controlled';
import { standInServer } from '../../test_support/standin';
import { dayText } from '../../utils/date_routines';
import { valueEquals } from '../bloc';
import { creaMultiReservas } from './multi_reservas';
import { ReservationssBloc } from './reservations_bloc';
import * as ev from './reservations_event';
import * as st from './reservations_state';

/**
 * One server handle for the whole file; the first group logs in through it before each of its
 * tests.
 */
const standIn = standInServer();
/**
 * Counts from today, so bookings stay in the future whenever the tests run: `day(2)` is the day
 * after tomorrow.
 */
const day = (n: number) => dayText(addDays(new Date(), n));

/**
 * The returned array keeps growing as the bloc emits, so a test can hold it from the start and
 * inspect it after its last await.
 */
function recorded(bloc: ReservationssBloc): st.ReservationsState[] {
  const states: st.ReservationsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Compares states by class name, for tests where the order of kinds matters and the contents do
 * not.
 */
const names = (states: st.ReservationsState[]) => states.map((s) => s.constructor.name);

/**
 * `extra` is spread last and so wins over the defaults: `multi(3, day(4), { idSala: 'S102' })`
 * keeps centre C1 but replaces room S101.
 */
const multi = (posicion: number, fecha: string, extra: Partial<ev.CreateMultiResValues> = {}) =>
  new ev.CreateMultiResEvent({
    idCentro: 'C1',
    idSala: 'S101',
    tipoReserva: 'SJ',
    idSubcontrato: 'SC-1001',
    fecha,
    horaInicial: '15:00',
    horaFinal: '16:00',
    numPer: '2',
    observaciones: '',
    areaS: '',
    posicion,
    adicionalesJSON: '[]',
    chooseFriend: 'no',
    bloque: '0',
    acceptCargos: false,
    resCuestionario: '',
    ...extra,
  });

describe('against the stand-in', () => {
  beforeEach(async () => {
    await standIn.login();
  });

  // `GetInfoCentrosEvent` has no first state in the bloc, so two events give three states and not
  // four.
  it('answers a read with loading then success, and the centre list with success alone', async () => {
    const bloc = new ReservationssBloc(new ReservationsProvider());
    const states = recorded(bloc);
    await bloc.add(new ev.GetCentrosContratosEvent(true));
    await bloc.add(new ev.GetInfoCentrosEvent());
    expect(names(states)).toEqual([
      'LoadingState',
      'SuccessGetCentroscContratosState',
      'SuccessGetInfoCentrosState',
    ]);
    // The provider must hand over model instances, not the raw rows of the reply.
    expect((states[2] as st.SuccessGetInfoCentrosState).centros[0]).toBeInstanceOf(Centros);
  });

  it('pages my reservations with their paging record', async () => {
    const bloc = new ReservationssBloc(new ReservationsProvider());
    await bloc.add(
      new ev.GetMyReservationsEvent('1', { idCentro: '', tipoRes: '', fechaIni: '', fechaFin: '' }),
    );
    // With no recorder, `bloc.state` holds the last state emitted, which after the awaited `add`
    // is the result.
    const state = bloc.state as st.SuccessGetMyReservationsState;
    expect(state).toBeInstanceOf(st.SuccessGetMyReservationsState);
    expect(state.pag.current_page).toBe(1);
    expect(state.rows.length).toBeGreaterThan(0);
  });

  // Follows the notice through both steps: the booking is refused with a notice, and the notice's
  // own parameters then feed the renewal.
  it('shows the renewal notice of an expired contract', async () => {
    const bloc = new ReservationssBloc(new ReservationsProvider());
    const states = recorded(bloc);
    await bloc.add(
      new ev.FormSubmitEvent({
        idCentro: 'C2',
        idSala: 'S201',
        tipoReserva: 'SJ',
        idSubcontrato: 'SC-1002',
        fecha: day(2),
        horaInicial: '09:00',
        horaFinal: '10:00',
        numPer: '2',
        observaciones: '',
        chooseFriend: 'no',
        adicionalesJSON: '[]',
        acceptCargos: false,
        resCuestionario: '{}',
      }),
    );
    // An "AV" refusal becomes `MuestraAvisoReserva` in place of the booking error state.
    expect(names(states)).toEqual(['CreatingReservationState', 'MuestraAvisoReserva']);
    const { aviso } = states[1] as st.MuestraAvisoReserva;
    expect([aviso.tipo, aviso.action, aviso.params]).toEqual([
      'AV',
      'RENUEVACONT',
      { idSubContrato: 'SC-1002' },
    ]);

    // Passes on what the server sent, so the test breaks if the provider alters the parameters on
    // the way.
    await bloc.add(new ev.RenuevaContratoEvnt(aviso.params));
    expect(bloc.state).toEqual(new st.SuccessRenuevaContState('El contrato se renovó correctamente'));
  });

  // The first row fails at the HTTP level; the second is a well-formed "OK" reply whose contents
  // cannot be read. Both must end in the same kind of state.
  it.each([
    ['an HTTP error', { status: 500 }, /^Error: Error During Communication: .*500$/],
    ['a reservation without its table', { body: '{"status":"OK","data":[{"adicionales":[]}]}' }, /"tabla"/],
  ])('ends in an error state on %s', async (_name, fault, text) => {
    // Planted under the action's name before the event is sent, so it meets the reservations
    // request.
    await standIn.fault({ action: 'getReservaciones', ...fault });
    const bloc = new ReservationssBloc(new ReservationsProvider());
    const states = recorded(bloc);
    await bloc.add(new ev.GetReservationsEvent('C1', 'SJ', 'S101', day(0), 'CALENDAR', day(0), day(30)));
    expect(names(states)).toEqual(['LoadingState', 'ErrorGetDataState']);
    expect((states[1] as st.ErrorGetDataState).message).toMatch(text);
  });

  // The date is undefined. Loading is still emitted, because it comes before the handler runs;
  // `required` then throws while the arguments are being evaluated, so the provider method is not
  // called.
  it('fails without sending when a required value is missing', async () => {
    const bloc = new ReservationssBloc(new ReservationsProvider());
    const states = recorded(bloc);
    await bloc.add(new ev.GetReservationsEvent('C1', 'SJ', 'S101', undefined, 'DAY', '', ''));
    expect(names(states)).toEqual(['LoadingState', 'ErrorGetDataState']);
    // The server's own log proves that nothing was sent, which the states alone could not show.
    expect((await standIn.log()).filter((r) => r.action === 'getReservaciones')).toEqual([]);
  });

  it("gives a multi-date notice as that date's error text", async () => {
    const bloc = new ReservationssBloc(new ReservationsProvider());
    // Position 3 with a single booking shows that the number comes from the event and is not
    // counted by the bloc.
    await bloc.add(multi(3, day(4), { idSala: 'S102' }));
    expect(bloc.state).toBeInstanceOf(st.ErrorCreateMultReservState);
    expect(bloc.state).toMatchObject({
      posicion: 3,
      message: expect.stringMatching(/^La reservación genera un cargo/),
    });
  });
});

/** A client whose answers the test gives, in whatever order it likes. */
class AnsweredByTest extends ReservationsProvider {
  /**
   * Filled in call order, so index 1 is the answer to the second request sent.
   */
  readonly bookings: Controlled<BookingResult>[] = [];
  /**
   * A single promise shared by the calls to `getCentros`; settling it answers them together.
   */
  readonly centros = controlled<DataResult<Centros[]>>();
  override createReservacionDos(): Promise<BookingResult> {
    const answer = controlled<BookingResult>();
    this.bookings.push(answer);
    return answer.promise;
  }
  override getCentros(): Promise<DataResult<Centros[]>> {
    return this.centros.promise;
  }
}

describe('with controlled answers', () => {
  it('reports each date of a multi-date booking by its position, in the order the answers arrive', async () => {
    const provider = new AnsweredByTest();
    const bloc = new ReservationssBloc(provider);
    const states = recorded(bloc);
    // The three events are added without waiting, so their requests are open at the same time.
    const sent = [0, 1, 2].map((i) => bloc.add(multi(i, day(4 + i))));
    // Until the three requests have reached the provider, `bookings[2]` does not exist and could
    // not be resolved.
    await vi.waitFor(() => expect(provider.bookings).toHaveLength(3));
    // `as const` keeps `status` as the literal `true`, which selects the success branch of the
    // result type.
    const booked = (id: string) => ({ status: true, type: '', data: id, message: 'Reservado' }) as const;
    provider.bookings[2]!.resolve(booked('R3'));
    // Waiting for this handling to finish puts its state on record before the next answer is
    // given, so the arrival order is 2, 0, 1.
    await sent[2];
    provider.bookings[0]!.resolve(booked('R1'));
    await sent[0];
    const refusal = 'La sala ya está reservada en ese horario';
    provider.bookings[1]!.resolve({ status: false, type: 'ER', data: '', message: refusal });
    await Promise.all(sent);

    // Three events announce the start, yet one `CreatingMultReservState` is recorded: the second
    // and third equal the current state and are dropped.
    expect(states).toEqual([
      new st.CreatingMultReservState(),
      new st.SuccessCreateMultiReseState('Reservado', 'R3', 2),
      new st.SuccessCreateMultiReseState('Reservado', 'R1', 0),
      new st.ErrorCreateMultReservState(refusal, 1),
    ]);
  });

  it('drops a reply that arrives after closing', async () => {
    const provider = new AnsweredByTest();
    const bloc = new ReservationssBloc(provider);
    const states = recorded(bloc);
    // Left unawaited, because the reply has to come after `close`.
    const pending = bloc.add(new ev.GetInfoCentrosEvent());
    bloc.close();
    provider.centros.resolve({ status: true, data: [] });
    await pending;
    // The list is empty from the start, since this event emits no loading state that could be
    // recorded before closing.
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(st.ReservationsInitial);
  });
});

describe('without a request', () => {
  // Each row gives the ids in the order chosen and the states expected. A repeated id yields one
  // state, as an equal state is not emitted again; undefined is not the empty text and passes the
  // check.
  it.each([
    ['an empty id', [''], [new st.InvalideInputState()]],
    ['the empty id twice', ['', ''], [new st.InvalideInputState()]],
    ['the same id twice', ['SC-1', 'SC-1'], [new st.ValideDataContratoState('SC-1')]],
    [
      'two ids',
      ['SC-1', 'SC-2'],
      [new st.ValideDataContratoState('SC-1'), new st.ValideDataContratoState('SC-2')],
    ],
    ['no id at all', [undefined], [new st.ValideDataContratoState(undefined)]],
  ])('checks the contract choice with %s', async (_name, ids, expected) => {
    const provider = new ReservationsProvider();
    // Choosing a contract must not fetch the reservation data by itself; the spy would record such
    // a call.
    const spy = vi.spyOn(provider, 'getDataReservation');
    const bloc = new ReservationssBloc(provider);
    const states = recorded(bloc);
    for (const id of ids) await bloc.add(new ev.ChangeContratoEvent(id));
    expect(states).toEqual(expected);
    expect(spy).not.toHaveBeenCalled();
  });

  // One shared instance for the row that compares the same notice with itself.
  const aviso = new Aviso('AV', 'x');
  // Builds a new object on each call, so two centres with equal contents are still distinct
  // records and their states compare unequal.
  const centro = () => new Centros('C1', 'A', '', '', []);
  it.each([
    ['two loading states', new st.LoadingState(), new st.LoadingState(), true],
    ['two contract refusals', new st.InvalideInputState(), new st.InvalideInputState(), true],
    [
      'results of different dates',
      new st.SuccessCreateMultiReseState('ok', 'R1', 0),
      new st.SuccessCreateMultiReseState('ok', 'R1', 1),
      false,
    ],
    ['two empty lists', new st.SuccessGetCatalogoState([]), new st.SuccessGetCatalogoState([]), true],
    [
      'replies with equal but distinct records',
      new st.SuccessGetInfoCentrosState([centro()]),
      new st.SuccessGetInfoCentrosState([centro()]),
      false,
    ],
    ['the same notice', new st.MuestraAvisoReserva(aviso), new st.MuestraAvisoReserva(aviso), true],
    [
      'errors of different kinds',
      new st.ErrorGetDataState('x'),
      new st.ErrorCreateReservationsState('x'),
      false,
    ],
  ] as const)('compares %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('multi-date sending', () => {
  afterEach(() => {
    // Fake timers left on would stall later tests that wait for real time.
    vi.useRealTimers();
  });

  it('sends one request per date 200 ms apart without waiting for the answers', async () => {
    // Must come before the sending starts, or its first pause would run on the real clock.
    vi.useFakeTimers();
    const sent: BookingMap[] = [];
    class Pending extends ReservationsProvider {
      override createReservacionDos(map: BookingMap): Promise<BookingResult> {
        sent.push(map);
        // A promise that does not settle: if the sender waited for an answer, the second date
        // would not go out.
        return new Promise(() => {});
      }
    }
    const bloc = new ReservationssBloc(new Pending());
    const fechas = ['2030-03-01', '2030-03-02', '2030-03-03'];
    let done = false;
    void creaMultiReservas(
      bloc,
      fechas.map((f, i) => multi(i, f)),
    ).then(() => {
      done = true;
    });

    // Advancing by zero lets pending promise steps run, which shows that the first date goes out
    // with no pause before it.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((m) => m.fecha)).toEqual(['2030-03-01']);
    // At 199 ms the second request is still held back; one millisecond more releases it.
    await vi.advanceTimersByTimeAsync(199);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(sent.map((m) => m.fecha)).toEqual(fechas);
    // At 400 ms the three dates are out, but the pause after the last one is still running; it
    // ends at 600 ms.
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect(sent[0]).toMatchObject({ coffe: '', acceptCargos: false, bloque: '0' });
    // The position is for the result state and must not reach the server.
    expect(sent[0]).not.toHaveProperty('posicion');
  });
});
