/*
 * Checks the rules behind the ticket screens, mostly through tables of cases: form rules, time
 * ranges, photo names, calendar days and events, permissions, menu choices and assignment hours.
 * Most cases pass plain values to a function and compare what it returns. The permission cases
 * instead set up the simulated device in browserControl, call mayPick and read which dialogs were
 * shown. That device and its dialogs are shared between cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Catalogo } from '../../models/catalogo_model';
import { Ticket } from '../../models/ticket_model';
import { browserControl } from '../../platform';
import type { PermissionStatus } from '../../platform/permission_status';
import { removePermissionDialogs, shownPermissionDialogs } from '../../test_support/permission_dialogs';
import { dayText } from '../../utils/date_routines';
import { _getDays, _getEvents } from './calendar_pages/calendar_tickets_page';
import { evidenceName, mayPick } from './evidence_picker';
import { _getTiposTicketsItems } from './filters_ticket_page';
import { _getChioces, faltanHoras, horasAsignacion } from './ticket_actions_rules';
import {
  _evaluaTktMan,
  checkHorario,
  conHora,
  erroresTicket,
  INITIAL_RULES,
  type TicketFields,
} from './ticket_form';

/**
 * T1 leaves reqZona out, yet the cases below expect its zone to be shown, so they rely on Catalogo
 * filling in 'SI'. T3 says 'NO' to cover the hidden zone, and T2 is the type outside 'S&A'.
 */
const TIPOS = [
  new Catalogo({ idTipo: 'T1', nombreTipo: 'Mantenimiento', refnr: 'S&A' }),
  new Catalogo({ idTipo: 'T2', nombreTipo: 'Limpieza', refnr: 'GEN' }),
  new Catalogo({ idTipo: 'T3', nombreTipo: 'Sistemas', refnr: 'S&A', reqZona: 'NO' }),
];
/**
 * The three minimums take different paths: '45' is parsed to 45, '0' is turned into undefined
 * before parsing, and 'media hora' becomes undefined because it cannot be parsed.
 */
const INCIDENCIAS = [
  new Catalogo({ idTipo: 'I1', reqFecha: 'SI', reqHora: 'SI', blockCamp: 'SI', minTime: '45' }),
  new Catalogo({ idTipo: 'I2', reqFecha: 'NO', reqHora: 'SI', minTime: '0' }),
  new Catalogo({ idTipo: 'I3', reqHora: 'SI', minTime: 'media hora' }),
];

describe('the new-ticket form rules', () => {
  it.each([
    [
      'no type chosen',
      'tipo',
      { centro: 'C1' },
      { rules: INITIAL_RULES, clearIncident: false, clearZone: false },
    ],
    [
      'a type that is not "S&A"',
      'tipo',
      { centro: 'C1', tipo: 'T2' },
      {
        rules: {
          ...INITIAL_RULES,
          incidentShown: false,
          zoneShown: false,
          dateShown: false,
          hoursShown: false,
        },
        clearIncident: true,
        clearZone: true,
      },
    ],
    [
      'an "S&A" type before a centre: only the incident types',
      'tipo',
      { tipo: 'T1' },
      { rules: { ...INITIAL_RULES, incidentShown: true, zoneShown: true }, loadIncidents: 'T1' },
    ],
    [
      'an "S&A" type with a centre: incident types and zones',
      'tipo',
      { centro: 'C1', tipo: 'T3' },
      {
        rules: { ...INITIAL_RULES, incidentShown: true, zoneShown: false },
        loadIncidents: 'T3',
        loadZones: { idCentro: 'C1', tipo: 'T3' },
      },
    ],
    [
      'a new centre for an "S&A" type: only the zones',
      'centro',
      { centro: 'C2', tipo: 'T1' },
      {
        rules: { ...INITIAL_RULES, incidentShown: true, zoneShown: true },
        loadZones: { idCentro: 'C2', tipo: 'T1' },
      },
    ],
    [
      'an incident type with date, locked hours and a minimum',
      'tipoInsidencia',
      { centro: 'C1', tipo: 'T1', insidencia: 'I1' },
      { rules: { ...INITIAL_RULES, dateShown: true, hoursShown: true, endLocked: true, minimum: 45 } },
    ],
    [
      'an incident type whose minimum is "0"',
      'tipoInsidencia',
      { tipo: 'T1', insidencia: 'I2' },
      { rules: { ...INITIAL_RULES, hoursShown: true, minimum: undefined } },
    ],
    [
      'an incident type whose minimum is no number',
      'tipoInsidencia',
      { tipo: 'T1', insidencia: 'I3' },
      { rules: { ...INITIAL_RULES, hoursShown: true, minimum: undefined } },
    ],
  ] as const)('%s', (_name, origin, chosen, expected) => {
    // Every case starts from INITIAL_RULES, so a rule that differs in the result comes from the
    // choice under test.
    const result = _evaluaTktMan(origin, INITIAL_RULES, chosen, TIPOS, INCIDENCIAS);
    expect(result).toMatchObject(expected);
    // toMatchObject ignores extra properties, so an unexpected request to load a catalogue would
    // pass unnoticed without these two checks.
    if (!('loadIncidents' in expected)) expect(result.loadIncidents).toBeUndefined();
    if (!('loadZones' in expected)) expect(result.loadZones).toBeUndefined();
  });

  it.each([
    ['equal times without a minimum', '10:00', '10:00', undefined, { ini: '10:00', fin: '10:00' }],
    ['a start only', '10:00', '', 30, { ini: '10:00', fin: '' }],
    [
      'an end before the start',
      '10:00',
      '09:30',
      undefined,
      { ini: '', fin: '', error: 'La hora inicial no puede ser menor a la hora final' },
    ],
    [
      'a start of 23:50 whose minimum wraps past midnight',
      '23:50',
      '00:10',
      20,
      { ini: '', fin: '', error: 'La hora inicial no puede ser menor a la hora final' },
    ],
    [
      'a range shorter than the minimum',
      '10:00',
      '10:15',
      20,
      { ini: '', fin: '', error: 'El tiempo mínimo es de 20 minutos' },
    ],
    ['a range of exactly the minimum', '10:00', '10:20', 20, { ini: '10:00', fin: '10:20' }],
  ])('checks %s', (_name, ini, fin, minimum, expected) => {
    // The order of the checks decides the message. For 23:50 to 00:10 the end is already before
    // the start, so the minimum of 20 is never looked at. For 10:00 to 10:15 the order is right,
    // but 10:00 plus 20 minutes is 10:20, later than the end. An end of exactly 10:20 passes
    // because equal times are valid.
    expect(checkHorario(ini, fin, minimum)).toEqual(expected);
  });

  // A form with nothing chosen but a date, under the initial rules with their minimum of 20
  // minutes; each case patches only what it needs.
  const fields = (patch: Partial<TicketFields> = {}): TicketFields => ({
    rules: INITIAL_RULES,
    fecha: '2030-05-01',
    horaIni: '',
    horaFin: '',
    descripcion: '',
    submitted: false,
    ...patch,
  });

  it.each([
    ['a start, which brings the end by the minimum', 'inicial', fields(), { ini: '09:00', fin: '09:20' }],
    ['an end after the start', 'final', fields({ horaIni: '09:00' }), { ini: '09:00', fin: '10:00' }],
    [
      'an end before the start',
      'final',
      fields({ horaIni: '11:00', horaFin: '11:20' }),
      { ini: '', fin: '', error: 'La hora inicial no puede ser menor a la hora final' },
    ],
  ] as const)('picks %s', (_name, which, f, expected) => {
    // A start is picked at 09:00 and an end at 10:00. The start alone gives 09:20 as the end,
    // through the minimum of 20. The end is accepted after 09:00 but refused after 11:00, where it
    // replaces the earlier 11:20 before the check.
    const picked = which === 'inicial' ? { hours: 9, minutes: 0 } : { hours: 10, minutes: 0 };
    expect(conHora(f, which, picked)).toEqual(expected);
  });

  it('asks only for the fields the rules show', () => {
    // The messages come out in the order in which erroresTicket lists its fields, with the valid
    // ones dropped, so the expected arrays depend on that order.
    const messages = (f: TicketFields) => Object.values(erroresTicket(f, 'Elige un centro')).filter(Boolean);
    // Centre, type and description are required whatever the rules say; the hours are empty too,
    // but hidden, so they give no message.
    expect(messages(fields())).toEqual([
      'Elige un centro',
      'Debe elegir una opción',
      'Debe ingresar una descripción',
    ]);
    const all = { ...INITIAL_RULES, incidentShown: true, zoneShown: true, dateShown: true, hoursShown: true };
    const f = fields({ centro: 'C1', tipo: 'T1', descripcion: 'Fuga', fecha: '', rules: all });
    // The two equal messages belong to the incident type and then the zone, both shown and not
    // chosen.
    expect(messages(f)).toEqual([
      'Debe elegir una opción',
      'Debe elegir una opción',
      'Debe elegir una fecha',
      'Debe elegir una hora inicial',
      'Debe elegir una hora final',
    ]);
  });
});

describe('photo names', () => {
  // Date parts are joined without zero padding, and the month counts from 1: new Date(2024, 2, 5,
  // 9, 7, 3) is 5 March, giving 202435 and 973. Midnight gives 000.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), 'image_202435_973.jpeg'],
    [new Date(2025, 0, 1, 0, 0, 0), 'image_202511_000.jpeg'],
    [new Date(2025, 11, 31, 23, 59, 59), 'image_20251231_235959.jpeg'],
  ])('a photo picked at %s is named %s', (at, name) => {
    expect(evidenceName(at)).toBe(name);
  });
});

describe('the week calendar', () => {
  const day = (d: Date) => dayText(d);
  // A reversed, empty or unreadable range is expected to fall back to this single day.
  const today = day(new Date());

  it.each([
    [
      'a week',
      '2030-05-01',
      '2030-05-07',
      ['2030-05-01', '2030-05-02', '2030-05-03', '2030-05-04', '2030-05-05', '2030-05-06', '2030-05-07'],
    ],
    ['across a month', '2030-04-30', '2030-05-01', ['2030-04-30', '2030-05-01']],
    ['one day', '2030-05-01', '2030-05-01', ['2030-05-01']],
    ['a reversed range', '2030-05-07', '2030-05-01', [today]],
    ['an empty end', '2030-05-01', '', [today]],
    ['an unreadable date', 'mayo', '2030-05-01', [today]],
  ])('lays %s out as its days', (_name, start, end, days) => {
    // Both ends belong to the range, so 1 to 7 May gives seven days. Comparing them as text leaves
    // the time of day out.
    expect(_getDays(start, end).map(day)).toEqual(days);
  });

  // Supplies the list fields as empty arrays, so a case names only the fields it is about.
  const ticket = (fields: Record<string, unknown>) =>
    Ticket.fromJson({
      acciones: [],
      evidencias: [],
      zonas: [],
      docSol: [],
      historial: [],
      tabla: [],
      ubicaciones: [],
      ...fields,
    });

  it('keeps only the tickets with readable times, in their colours', () => {
    // Times are accepted with a space or a "T" between date and hour. Tickets 3 and 4 drop out
    // because their start is empty or unreadable, although their end is fine.
    const events = _getEvents([
      ticket({
        id: '1',
        clase: 'Mantenimiento',
        descripcion: 'Fuga',
        timeIni: '2030-05-01 10:00:00',
        timeFin: '2030-05-01T11:00:00',
        color: '',
      }),
      ticket({
        id: '2',
        clase: 'Limpieza',
        timeIni: '2030-05-01 12:00:00',
        timeFin: '2030-05-01 13:00:00',
        color: 'FF0000',
      }),
      ticket({ id: '3', timeIni: '', timeFin: '2030-05-01 13:00:00' }),
      ticket({ id: '4', timeIni: 'pronto', timeFin: '2030-05-01 13:00:00' }),
      ticket({ id: '5', timeIni: '2030-05-01 12:00:00', timeFin: '2030-05-01 13:00:00', color: 'verde' }),
    ]);
    // Six hex digits become an opaque colour, FF0000 giving 255, 0, 0. An empty or unreadable
    // colour does not drop the ticket; it takes the default blue at 0.8 opacity. Ticket 5 has no
    // clase, so its title is empty.
    expect(events.map((e) => [e.id, e.title, e.color])).toEqual([
      ['1', 'Mantenimiento', 'rgba(33, 150, 243, 0.8)'],
      ['2', 'Limpieza', 'rgba(255, 0, 0, 1)'],
      ['5', '', 'rgba(33, 150, 243, 0.8)'],
    ]);
    // Month index 4 is May, and these dates are built in local time, so the ticket's times must be
    // read as local too.
    expect(events[0]).toMatchObject({
      start: new Date(2030, 4, 1, 10),
      end: new Date(2030, 4, 1, 11),
      extendedProps: { descripcion: 'Fuga' },
    });
  });
});

describe('the permission before a pick', () => {
  const control = browserControl!;

  // Dialogs and recorded requests would otherwise carry over into the next case; the operating
  // system and the permission status are set by the cases themselves.
  beforeEach(() => {
    removePermissionDialogs();
    control.permissions.requests = [];
  });

  // After the name, the columns are the source, the system, the iosAsksFirst flag, the current
  // status, the answer a request would get, whether the pick is allowed, and the dialog title or
  // null. The blocked and restricted rows prepare 'granted' as the answer and still expect a
  // refusal, so that answer must not count there. Only the two rows that start as 'denied' are
  // decided by it.
  it.each<
    [
      string,
      'camera' | 'gallery',
      'android' | 'ios',
      boolean,
      PermissionStatus,
      PermissionStatus,
      boolean,
      string | null,
    ]
  >([
    ['granted camera', 'camera', 'android', false, 'granted', 'granted', true, null],
    [
      'blocked camera',
      'camera',
      'android',
      false,
      'permanentlyDenied',
      'granted',
      false,
      'Permiso de cámara bloqueado',
    ],
    ['denied camera, then granted', 'camera', 'android', false, 'denied', 'granted', true, null],
    ['denied camera, then refused', 'camera', 'android', false, 'denied', 'permanentlyDenied', false, null],
    [
      'restricted camera',
      'camera',
      'android',
      false,
      'restricted',
      'granted',
      false,
      'Permiso de cámara restringido',
    ],
    ['limited camera', 'camera', 'android', false, 'limited', 'granted', false, null],
    [
      'blocked storage',
      'gallery',
      'android',
      false,
      'permanentlyDenied',
      'granted',
      false,
      'Permiso de Almacenamiento bloqueado',
    ],
    [
      'restricted storage',
      'gallery',
      'android',
      false,
      'restricted',
      'granted',
      false,
      'Permiso de Almacenamiento restringido',
    ],
    ['denied storage, then granted', 'gallery', 'android', false, 'denied', 'granted', true, null],
    [
      'blocked camera on iOS in the new-ticket form',
      'camera',
      'ios',
      true,
      'permanentlyDenied',
      'granted',
      false,
      null,
    ],
    [
      'blocked camera on iOS in the ticket view',
      'camera',
      'ios',
      false,
      'permanentlyDenied',
      'granted',
      false,
      'Permiso de cámara bloqueado',
    ],
  ])('%s', async (_name, source, os, iosAsksFirst, status, answer, allowed, dialog) => {
    control.device.os = os;
    // The gallery is governed by the 'photos' permission, although its dialogs speak of storage.
    const kind = source === 'camera' ? 'camera' : 'photos';
    control.permissions[kind] = { status, requestAnswer: answer };
    expect(await mayPick(source, iosAsksFirst)).toBe(allowed);
    // Without an expected title the list must be empty, so a dialog that should not appear fails
    // the case as well.
    expect(shownPermissionDialogs().map((d) => d.title)).toEqual(dialog ? [dialog] : []);
  });

  it('closes only the camera-blocked dialog when it opens the settings', async () => {
    control.device.os = 'android';
    control.permissions.camera = { status: 'permanentlyDenied', requestAnswer: 'granted' };
    control.permissions.photos = { status: 'permanentlyDenied', requestAnswer: 'granted' };
    // The order matters: both dialogs stay listed, the camera's first, which gives true and then
    // false below.
    await mayPick('camera', false);
    await mayPick('gallery', false);
    expect(shownPermissionDialogs().map((d) => d.closeOnSettings)).toEqual([true, false]);
  });
});

describe('choices', () => {
  it('offers the actions the server lists, in its order, leaving out unknown keys', () => {
    // 'cancelarticket' comes before 'reasignar' in the table of actions, so this result shows that
    // the server's order wins. The unknown key is filtered out before its menu entry is looked up.
    expect(_getChioces(['reasignar', 'desconocida', 'cancelarticket']).map((c) => c.title)).toEqual([
      'Reasignar ticket',
      'Cancelar ticket',
    ]);
  });

  it('reads a status id sent as a number as text', () => {
    // The number 3 becomes the text '3', and an entry without nombreTipo uses its id as the label.
    expect(_getTiposTicketsItems([{ idTipo: 3, nombreTipo: 'En proceso' }, { idTipo: 'X' }])).toEqual([
      { value: '3', label: 'En proceso' },
      { value: 'X', label: 'X' },
    ]);
  });
});

describe('the assignment hours', () => {
  it.each([
    ['a start alone', { ini: '', fin: '' }, 'inicial', { ini: '09:05', fin: '', refused: false }],
    [
      'an end after the start',
      { ini: '08:00', fin: '' },
      'final',
      { ini: '08:00', fin: '09:05', refused: false },
    ],
    ['an end before the start', { ini: '10:00', fin: '' }, 'final', { ini: '', fin: '', refused: true }],
  ] as const)('takes %s', (_name, horas, which, expected) => {
    // The pick 9:05 is padded to 09:05, which the comparison needs as text. With only one hour
    // known there is nothing to compare; with a start of 10:00, the end 09:05 is refused and both
    // hours are cleared.
    expect(horasAsignacion(horas, which, { hours: 9, minutes: 5 })).toEqual(expected);
  });

  it('names the missing hours only', () => {
    // undefined is the signal that the assignment may be sent, so an object with two empty
    // messages would not do: the dialog's "Si" tests the result for truth.
    expect(faltanHoras({ ini: '09:00', fin: '10:00' })).toBeUndefined();
    expect(faltanHoras({ ini: '09:00', fin: '' })).toEqual({
      ini: undefined,
      fin: 'Debe elegir una hora final',
    });
  });
});
