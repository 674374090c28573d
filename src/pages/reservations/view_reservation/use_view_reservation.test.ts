/*
 * Runs the reservation view's hook against a test server and judges it by the requests that server
 * logs. The case creates a meeting for a reservation whose guests are the meeting's and expects
 * one lookup, made by reading the reservation again, whether or not the creation returns the
 * meeting's row.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInServer } from '../../../test_support/standin';
import { useViewReservation } from './use_view_reservation';

const standIn = standInServer();

beforeEach(async () => {
  await standIn.login();
});
afterEach(cleanup);

/** The actions the app asked for, in order, meeting lookups named by their "ACCION". */
async function asked(): Promise<string[]> {
  return (await standIn.log()).map((r) =>
    r.action === 'GetEventos' ? `GetEventos ${r.headers.accion}` : r.action,
  );
}

describe("a reservation whose guests are a meeting's", () => {
  it.each([
    ['with its row', undefined],
    ['without its row', JSON.stringify({ status: 'OK', message: 'Listo', data: [] })],
  ])('looks its new meeting up once when the creation answers %s', async (_name, answer) => {
    const { result } = renderHook(() => useViewReservation('R3'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The first lookup must be in the log before it is counted below, or it would pass for one
    // caused by the creation.
    await waitFor(async () => expect(await asked()).toContain('GetEventos BPR'));
    if (answer) await standIn.fault({ action: 'CrearEvento', body: answer });
    const before = (await asked()).length;

    const created = () => asked().then((all) => all.slice(before));
    const { meetingWay, reservation } = result.current;
    act(() => {
      meetingWay.create(reservation!, 'Demostración', '', 'createQR');
    });
    // The reservation is read again, and its meeting with it.
    await waitFor(async () => {
      const after = await created();
      // A missing action gives -1, and 0 would put the reading ahead of the creation, so both keep
      // the wait going.
      expect(after.indexOf('getReservaciones')).toBeGreaterThan(0);
      expect(after.lastIndexOf('GetEventos BPR')).toBeGreaterThan(after.indexOf('getReservaciones'));
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The exact list also fails on a second lookup, which the wait above would accept.
    expect(await created()).toEqual(['CrearEvento', 'getReservaciones', 'GetEventos BPR']);
  });
});
