// Meetings and visitor access: meetings with their guests (created by members, alone or from a
// reservation), the invitation codes reception scans with check-in and check-out, shared
// multi-guest codes, the walk-in visitors' log and the contact search. Reception actions check the
// token's role; check-out also the "regCheckout" right.
import { randomUUID } from 'node:crypto';
import { format } from 'date-fns';
import { type ActionContext, type ActionHandler, er, ok, textField } from '../api.ts';
import { hasPermiso } from '../auth.ts';
import { isDate, minutes, today } from '../dates.ts';
import { inviteCode, type MeetingGuest, type MeetingRecord } from '../fixtures/eventos.ts';
import type { BookingRecord } from '../fixtures/reservations.ts';
import type { UserRecord } from '../fixtures/usuarios.ts';
import { paged } from '../paging.ts';

export const MSG = {
  denied: 'No tiene permiso para realizar esta acción',
  noMeeting: 'La reunión no existe',
  cancelled: 'La reunión se canceló correctamente',
  alreadyCancelled: 'La reunión ya está cancelada',
  commentRequired: 'Debe indicar el motivo de la cancelación',
  created: 'La reunión se creó correctamente',
  meetingName: 'Debe indicar el nombre de la reunión',
  noCentre: 'El centro no existe',
  noArea: 'El área no existe en ese centro',
  badDate: 'La fecha no es válida',
  pastDate: 'No es posible crear reuniones en una fecha pasada',
  badTime: 'El horario no es válido',
  outOfHours: 'El centro no da servicio en ese horario',
  badGuests: 'El número de invitados no es válido',
  noReservation: 'La reservación no existe',
  hasMeeting: 'La reservación ya tiene una reunión',
  guestName: 'Debe indicar el nombre del invitado',
  guestEmail: 'El correo del invitado no es válido',
  guestLimit: 'La reunión ya tiene el máximo de invitados',
  guestAdded: 'Invitado agregado. Se le envió su invitación.',
  guestDeleted: 'Invitado eliminado correctamente',
  guestInside: 'El invitado ya está dentro; registre primero su salida',
  noGuest: 'El invitado no existe',
  confirmed: 'Se confirmó la asistencia del invitado',
  alreadyConfirmed: 'La asistencia del invitado ya estaba confirmada',
  badCode: 'El código no corresponde a ninguna invitación',
  usedCode: 'La invitación ya fue utilizada',
  scanCheckin: 'Invitado esperado',
  scanCheckout: 'El invitado ya registró su entrada. ¿Registrar su salida?',
  scanEvent: 'Invitación válida',
  cardRequired: 'Debe registrar la tarjeta de acceso',
  checkedIn: 'Entrada registrada',
  alreadyIn: 'El invitado ya registró su entrada',
  checkedOut: 'Salida registrada',
  notInside: 'El invitado no está dentro',
  visitorName: 'Debe indicar el nombre del visitante',
  visitTo: 'Debe indicar a quién visita',
  visitCompany: 'Debe indicar la empresa del visitante',
  noVisit: 'La visita no existe',
  visitDone: 'La visita ya registró su salida',
  noCompany: 'La empresa no existe',
} as const;

/**
 * Column layout sent along with each meeting. Every `value` must be the name of a field that
 * `meetingJson` returns, so rename both together.
 */
const TABLA = [
  { label: 'Reunión', value: 'evento', visible: true },
  { label: 'Cliente', value: 'nombreCliente', visible: true },
  { label: 'Centro', value: 'nombreCentro', visible: true },
  { label: 'Área', value: 'nomArea', visible: true },
  { label: 'Fecha', value: 'fecha', visible: true },
  { label: 'Hora', value: 'horaInicial', visible: true },
  { label: 'Organiza', value: 'nombre', visible: true },
  { label: 'Estatus', value: 'estatusEve', visible: true },
  { label: 'Observaciones', value: 'observaciones', visible: true },
  { label: 'Clave', value: 'idReservacion', visible: false },
];

const ESTADO: Record<MeetingGuest['estado'], string> = {
  INV: 'Invitado',
  CONF: 'Confirmado',
  DENTRO: 'Dentro',
  SALIO: 'Salió',
};

const now = () => format(new Date(), 'HH:mm:ss');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

type Store = ActionContext['store'];

const isReception = (user: UserRecord) => user.tipo === 'REC';
/**
 * A user without an entry gets an empty list and so sees no centre at all, instead of causing an
 * error.
 */
const assigned = (store: Store, user: UserRecord) => store.reservations.asignados[user.id] ?? [];

/**
 * Clients see the meetings of their whole company, not just those they created. Any other kind of
 * user sees the meetings of the centres assigned to them, whatever the company.
 */
function canSee(store: Store, user: UserRecord, m: MeetingRecord): boolean {
  if (user.tipo === 'CLI') return m.idCliente === user.idCliente;
  return assigned(store, user).includes(m.idCentro);
}

function guestJson(g: MeetingGuest) {
  return {
    idInv: g.idInv,
    nombreInv: g.nombreInv,
    estatusInv: ESTADO[g.estado],
    observacionesInv: g.observacionesInv,
    isCheckout: g.estado === 'DENTRO',
  };
}

/**
 * `guests` lets a caller send part of the guest list without touching the record; `numInv` stays
 * the meeting's limit, not the number of guests listed.
 */
function meetingJson(store: Store, m: MeetingRecord, guests = m.invitados) {
  const centre = store.reservations.centres.find((c) => c.idCentro === m.idCentro);
  return {
    evento: m.evento,
    idReservacion: m.idReservacion,
    nombre: m.nombre,
    nombreCentro: centre?.nombre ?? null,
    fecha: m.fecha,
    horaInicial: m.horaInicial,
    observaciones: m.observaciones,
    estatusEve: m.estatus === 'ACT' ? 'Activa' : 'Cancelada',
    idCliente: m.idCliente,
    nombreCliente: m.nombreCliente,
    invitados: guests.map(guestJson),
    numInv: String(m.numInv),
    tabla: TABLA,
    nomArea: m.nomArea,
  };
}

/**
 * Gives null both for an unknown id and for a meeting the user may not see, so callers answer the
 * same in both cases and don't reveal that the meeting exists.
 */
function visibleMeeting(ctx: ActionContext, id: string | undefined): MeetingRecord | null {
  const m = ctx.store.eventos.meetings.find((x) => x.idReservacion === id);
  return m && canSee(ctx.store, ctx.user!, m) ? m : null;
}

/** The active meeting of a reservation, if it has one. */
function meetingOfBooking(store: Store, idReserva: string): MeetingRecord | undefined {
  // Cancelled meetings are passed over, so a reservation whose meeting was cancelled can be given
  // a new one.
  return store.eventos.meetings.find((m) => m.idReserva === idReserva && m.estatus === 'ACT');
}

// "/GetEventos": the list, one meeting ("FBPK"), a reservation's ("BPR"), a shared code's ("ISMULTINV").
const getEventos: ActionHandler = (ctx) => {
  const { store } = ctx;
  const user = ctx.user!;
  switch (ctx.header('ACCION')) {
    case 'FBPK': {
      const m = visibleMeeting(ctx, ctx.header('IDEVENTO'));
      return m ? ok([meetingJson(store, m)]) : er(MSG.noMeeting);
    }
    case 'BPR': {
      const m = meetingOfBooking(store, ctx.header('IDRESERVA') ?? '');
      // A reservation without a meeting is a normal case, so the answer is an empty list and not
      // an error.
      return ok(m && canSee(store, user, m) ? [meetingJson(store, m)] : []);
    }
    case 'ISMULTINV': {
      if (!isReception(user)) return er(MSG.denied);
      const m = visibleMeeting(ctx, ctx.header('IDEVENTO'));
      // The room has to match as well as the meeting id. The reply then lists only the guests who
      // are inside, the ones who can be checked out.
      if (!m || m.idSala !== ctx.header('IDSALA')) return er(MSG.noMeeting);
      return ok([
        meetingJson(
          store,
          m,
          m.invitados.filter((g) => g.estado === 'DENTRO'),
        ),
      ]);
    }
    default: {
      // `filter` returns a new array, so sorting it leaves the store's order alone. Date and time
      // are joined into one text, which puts the date first and lets the time decide within a day.
      const mine = store.eventos.meetings
        .filter((m) => m.estatus === 'ACT' && canSee(store, user, m))
        .sort((a, b) => `${a.fecha}${a.horaInicial}`.localeCompare(`${b.fecha}${b.horaInicial}`));
      const { slice, meta } = paged(ctx, mine, 20);
      return ok(
        slice.map((m) => meetingJson(store, m)),
        { meta },
      );
    }
  }
};

/**
 * Stricter than meeting visibility: the booking must belong to this very user and still be active,
 * so a colleague's booking counts as not found.
 */
function ownBooking(ctx: ActionContext, id: string | undefined): BookingRecord | undefined {
  const b = ctx.store.reservations.bookings.find((x) => x.idReservacion === id);
  return b && b.ownerId === ctx.user!.id && b.estatus === 'ACT' ? b : undefined;
}

/**
 * The fields that depend on where a meeting comes from. `placeOf` returns either all of them or a
 * string, which is the error message to send.
 */
type Place = Pick<
  MeetingRecord,
  'idCentro' | 'idArea' | 'idSala' | 'fecha' | 'horaInicial' | 'idReserva' | 'numInv' | 'multKey'
>;

/** The meeting's place and limits: an area of a centre, or the reservation it comes from. */
function placeOf(ctx: ActionContext): Place | string {
  const body = ctx.json;
  // In this mode the `AREA` field carries a reservation id, not an area. Date, time, room and
  // guest limit are copied from the booking, so the checks further down for areas don't apply.
  if (ctx.header('FROM') === 'viewreserva') {
    const b = ownBooking(ctx, textField(body, 'AREA'));
    if (!b) return MSG.noReservation;
    if (meetingOfBooking(ctx.store, b.idReservacion)) return MSG.hasMeeting;
    return {
      idCentro: b.idCentro,
      idArea: '',
      idSala: b.idSala,
      fecha: b.fecha,
      horaInicial: b.horaInicial,
      idReserva: b.idReservacion,
      numInv: b.numPer,
      multKey: b.useQRMultInv ? `mult-${randomUUID()}` : null,
    };
  }
  const centre = ctx.store.reservations.centres.find((c) => c.idCentro === textField(body, 'IDCENTRO'));
  if (!centre) return MSG.noCentre;
  // The area must belong to the chosen centre; an area id that exists only in another centre is
  // refused.
  const area = ctx.store.eventos.areas.find(
    (a) => a.id === textField(body, 'AREA') && a.idCentro === centre.idCentro,
  );
  if (!area) return MSG.noArea;
  const fecha = textField(body, 'FECHA');
  if (!isDate(fecha)) return MSG.badDate;
  // Compared as text, which follows the calendar for year-month-day dates. Today itself is
  // accepted.
  if (fecha < today()) return MSG.pastDate;
  const hora = textField(body, 'HORA');
  const start = minutes(hora);
  if (start === null) return MSG.badTime;
  // Both limits are included: in a centre open from 08:00 to 20:00, a start at 20:00 passes and
  // 20:01 is refused. A closing time that can't be read counts as 0, so any start after midnight
  // is refused.
  if (start < (minutes(centre.horaInicio) ?? 0) || start > (minutes(centre.horaFin) ?? 0))
    return MSG.outOfHours;
  const numInv = Number(textField(body, 'NUMINVITADOS'));
  // A missing field becomes NaN and fails the integer test. With an area maximum of 10, the values
  // 1 to 10 pass, while 0, 2.5 and 11 are refused.
  if (!Number.isInteger(numInv) || numInv < 1 || numInv > area.max) return MSG.badGuests;
  // `hora` can't be missing here, because its minutes were already read. Seconds are cut off, so
  // "09:30:00" is kept as "09:30".
  return {
    idCentro: centre.idCentro,
    idArea: area.id,
    idSala: area.subID,
    fecha,
    horaInicial: hora!.slice(0, 5),
    idReserva: null,
    numInv,
    multKey: null,
  };
}

const crearEvento: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const evento = textField(ctx.json, 'NOMBRE')?.trim();
  if (!evento) return er(MSG.meetingName);
  // Resolved before the meeting is built, so a request refused here takes no id from the counter
  // and stores nothing.
  const place = placeOf(ctx);
  if (typeof place === 'string') return er(place);
  const { store } = ctx;
  const own = user.tipo === 'CLI';
  // Clients create meetings in the name of their own company; for anyone else the fixed house
  // client is used. `place` supplies the remaining required fields.
  const meeting: MeetingRecord = {
    idReservacion: `E${store.eventos.nextId++}`,
    ownerId: user.id,
    nombre: user.nombre,
    idCliente: own ? user.idCliente : '1',
    nombreCliente: own ? user.nombreSoc : 'Velk Centros de Negocio',
    evento,
    nomArea: textField(ctx.json, 'NOMAREA') ?? '',
    observaciones: textField(ctx.json, 'OBSERVACIONES') ?? '',
    estatus: 'ACT',
    comentarioCancel: null,
    invitados: [],
    ...place,
  };
  store.eventos.meetings.push(meeting);
  // The shared key is also written to the booking, because a `RES` code is checked against the
  // booking's `qrKey` and a `MULT` code against the meeting's `multKey`. Both must hold the same
  // value for either code to lead to this meeting.
  if (meeting.idReserva && meeting.multKey) {
    const b = store.reservations.bookings.find((x) => x.idReservacion === meeting.idReserva);
    if (b) b.qrKey = meeting.multKey;
  }
  return ok([meetingJson(store, meeting)], { message: MSG.created });
};

const cancelaEvento: ActionHandler = (ctx) => {
  const m = visibleMeeting(ctx, ctx.header('IDEVENTO'));
  if (!m) return er(MSG.noMeeting);
  if (m.estatus === 'CAN') return er(MSG.alreadyCancelled);
  const comentario = ctx.header('COMMENTCANCEL')?.trim();
  if (!comentario) return er(MSG.commentRequired);
  // The record stays in the store with its guests. The changed status alone takes it out of the
  // general list, code scans and the search by reservation.
  m.estatus = 'CAN';
  m.comentarioCancel = comentario;
  return ok([], { message: MSG.cancelled });
};

/** A guest of a meeting the user can see, with that meeting. */
function findGuest(ctx: ActionContext, idInv: string | undefined, idEvento?: string) {
  for (const m of ctx.store.eventos.meetings) {
    // Without a meeting id all visible meetings are searched, which is how guest deletion works;
    // check-in, check-out and confirmation also pass the `IDEVENTO` header.
    if (idEvento !== undefined && m.idReservacion !== idEvento) continue;
    if (!canSee(ctx.store, ctx.user!, m)) continue;
    const g = m.invitados.find((x) => x.idInv === idInv);
    // Returns the stored objects themselves, so a caller that sets `g.estado` or `m.invitados`
    // changes the store directly.
    if (g) return { m, g };
  }
  return null;
}

/**
 * Checks nothing itself: the caller must already have checked the meeting, the name, the email and
 * the guest limit.
 */
function addGuest(ctx: ActionContext, m: MeetingRecord, nombre: string, estado: MeetingGuest['estado']) {
  const g: MeetingGuest = {
    idInv: `I${ctx.store.eventos.nextId++}`,
    nombreInv: nombre,
    email: textField(ctx.json, 'EMAILINV') ?? null,
    telefono: textField(ctx.json, 'TELINV') ?? null,
    observacionesInv: textField(ctx.json, 'OBSERVINV') || null,
    estado,
    codigo: inviteCode(),
    tarjeta: null,
  };
  m.invitados.push(g);
  return g;
}

/** A meeting guest, or ("REGMULTINV") a guest who enters by a shared code. */
export const agregarInvitadoEvento: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const nombre = textField(ctx.json, 'NOMBREINV')?.trim();
  const shared = ctx.header('REGMULTINV') === 'SI';
  if (shared && !isReception(user)) return er(MSG.denied);
  const m = visibleMeeting(ctx, textField(ctx.json, 'IDEVENTO'));
  // Covers a meeting that wasn't found and a cancelled one in a single test, and leaves `m`
  // non-null for the lines below.
  if (m?.estatus !== 'ACT') return er(MSG.noMeeting);
  // Entry by shared code needs a meeting that has such a code, and the room sent must be the
  // meeting's own.
  if (shared && (!m.multKey || m.idSala !== textField(ctx.json, 'IDSALA'))) return er(MSG.noMeeting);
  if (!nombre) return er(MSG.guestName);
  const email = textField(ctx.json, 'EMAILINV');
  // The email is optional; it is checked only when sent.
  if (email !== undefined && !EMAIL.test(email)) return er(MSG.guestEmail);
  // Guests who have left free their place. With a limit of 5 and five guests, one of them `SALIO`,
  // the count is 4 and one more can be added.
  if (m.invitados.filter((g) => g.estado !== 'SALIO').length >= m.numInv) return er(MSG.guestLimit);
  // A guest with a shared code is already at the door, so they are recorded as inside straight
  // away, without confirmation or check-in.
  const g = addGuest(ctx, m, nombre, shared ? 'DENTRO' : 'INV');
  return ok([], { message: shared ? `${MSG.checkedIn}: ${g.nombreInv}` : MSG.guestAdded });
};

export const eliminaInvitadoEvento: ActionHandler = (ctx) => {
  const found = findGuest(ctx, ctx.header('IDINVITADO'));
  if (!found) return er(MSG.noGuest);
  // Deleting a guest who is inside would leave nobody to check out, so the exit has to come first.
  if (found.g.estado === 'DENTRO') return er(MSG.guestInside);
  found.m.invitados = found.m.invitados.filter((g) => g !== found.g);
  return ok([], { message: MSG.guestDeleted });
};

const checkoutInvitado: ActionHandler = (ctx) => {
  const user = ctx.user!;
  if (!isReception(user) || !hasPermiso(user, 'regCheckout')) return er(MSG.denied);
  const found = findGuest(ctx, ctx.header('IDINVITADO'), ctx.header('IDEVENTO'));
  if (!found) return er(MSG.noGuest);
  if (found.g.estado !== 'DENTRO') return er(MSG.notInside);
  // This state is final: check-in refuses a guest who has left, and scanning their code reports it
  // as used.
  found.g.estado = 'SALIO';
  return ok([], { message: `${MSG.checkedOut}: ${found.g.nombreInv}` });
};

const checkinInvitado: ActionHandler = (ctx) => {
  if (!isReception(ctx.user!)) return er(MSG.denied);
  const found = findGuest(ctx, ctx.header('IDINVITADO'), ctx.header('IDEVENTO'));
  if (!found) return er(MSG.noGuest);
  const { m, g } = found;
  // Confirmation isn't needed for entry: both `INV` and `CONF` guests may come in.
  if (g.estado === 'DENTRO' || g.estado === 'SALIO') return er(MSG.alreadyIn);
  const tarjeta = textField(ctx.json, 'TarjetaAcceso')?.trim();
  // Whether a card is required is set per centre. This is tested before any write, so a refused
  // check-in leaves the guest as they were.
  if (ctx.store.eventos.reqTarjeta[m.idCentro] && !tarjeta) return er(MSG.cardRequired);
  g.estado = 'DENTRO';
  g.tarjeta = tarjeta || null;
  return ok([], { message: `${MSG.checkedIn}: ${g.nombreInv}` });
};

/** What a scanned code stands for. */
function scan(ctx: ActionContext, data: string) {
  const { store } = ctx;
  // Every kind of code is matched against these meetings only, so the code of a cancelled meeting
  // or of a centre not assigned to the user ends as an unknown code.
  const visible = store.eventos.meetings.filter((m) => m.estatus === 'ACT' && canSee(store, ctx.user!, m));
  // Reply for a code that many guests share. It names no guest; `reqNombre` tells the app to ask
  // for one, and the guest is then added through `agregarInvitadoEvento` with `REGMULTINV`.
  const shared = (m: MeetingRecord) =>
    ok(
      [
        {
          idEvento: m.idReservacion,
          idSala: m.idSala,
          evento: m.evento,
          area: m.nomArea,
          horaInicial: m.horaInicial,
          isMultInv: true,
          reqNombre: true,
          regCheckin: true,
          regCheckout: hasPermiso(ctx.user!, 'regCheckout'),
        },
      ],
      { message: MSG.scanEvent },
    );
  // The first part is dropped, the second gives the kind and the rest are its values:
  // "X|RES|12|abc" gives kind `RES` with id "12" and key "abc".
  const [kind, ...rest] = data.split('|').slice(1);
  if (kind === 'INV') {
    for (const m of visible) {
      // The stored code is compared with the entire scanned text, not just the part after the
      // kind.
      const g = m.invitados.find((x) => x.codigo === data);
      if (!g) continue;
      if (g.estado === 'SALIO') return er(MSG.usedCode);
      // A second scan while the guest is inside offers the way out, so one code serves for both
      // entry and exit.
      if (g.estado === 'DENTRO') {
        return ok([{ idInvitado: g.idInv, idEvento: m.idReservacion, isCheckout: true }], {
          message: MSG.scanCheckout,
        });
      }
      const centre = store.reservations.centres.find((c) => c.idCentro === m.idCentro);
      const row = {
        idInvitado: g.idInv,
        idEvento: m.idReservacion,
        isCheckin: true,
        reqTarjetaAcceso: store.eventos.reqTarjeta[m.idCentro] === true,
        idReservacion: m.idReservacion,
        nombre: g.nombreInv,
        fecha: m.fecha,
        horaInicial: m.horaInicial,
        idCliente: m.idCliente,
        nombreCliente: m.nombreCliente,
        sala: `${m.nomArea} (${centre?.nombre ?? ''})`,
      };
      return ok([row], { message: `${MSG.scanCheckin}: ${m.evento}` });
    }
  } else if (kind === 'MULT') {
    const m = visible.find((x) => x.multKey !== null && x.multKey === rest[0]);
    if (m) return shared(m);
  } else if (kind === 'RES') {
    const [id, key] = rest;
    // Id and key must both match, so knowing a reservation's id is not enough.
    const b = store.reservations.bookings.find((x) => x.idReservacion === id && x.qrKey === key);
    const m = b && visible.find((x) => x.idReserva === b.idReservacion);
    // With a shared key the reply asks for a guest's name; without one it returns the meeting and
    // its guest list, from which reception can pick the person.
    if (m) return m.multKey ? shared(m) : ok([meetingJson(store, m)], { message: MSG.scanEvent });
  }
  // Reached for an unknown kind as well as for a code that matched nothing.
  return er(MSG.badCode);
}

// "/RegisterEvento": a scanned code ("DATA"), or a guest's attendance (guest and meeting ids).
const registerEvento: ActionHandler = (ctx) => {
  if (!isReception(ctx.user!)) return er(MSG.denied);
  const data = ctx.header('DATA');
  // A scanned code takes priority: when `DATA` is present, the guest and meeting ids are ignored.
  if (data !== undefined) return scan(ctx, data);
  const found = findGuest(ctx, ctx.header('IDINVITADO'), ctx.header('IDEVENTO'));
  if (!found) return er(MSG.noGuest);
  // Only an `INV` guest can be confirmed. The same answer goes to guests already inside or gone,
  // so confirming never moves a state backwards.
  if (found.g.estado !== 'INV') return er(MSG.alreadyConfirmed);
  found.g.estado = 'CONF';
  return ok([], { message: MSG.confirmed });
};

const getAreas: ActionHandler = (ctx) => {
  const idCentro = ctx.header('IDCENTRO');
  if (!ctx.store.reservations.centres.some((c) => c.idCentro === idCentro)) return er(MSG.noCentre);
  if (!isDate(ctx.header('FECHA'))) return er(MSG.badDate);
  // The `subID` returned for each area is what `placeOf` stores as the meeting's `idSala`.
  const areas = ctx.store.eventos.areas.filter((a) => a.idCentro === idCentro);
  return ok(
    areas.map((a) => ({
      id: a.id,
      nombre: a.nombre,
      horaIni: a.horaIni,
      // A number, as some servers send it.
      max: a.max,
      subID: a.subID,
      nomArea: a.nomArea,
    })),
  );
};

/**
 * Wraps a handler so that the role is checked before any of its code runs; the handlers below rely
 * on this and don't check it themselves.
 */
function receptionOnly(handler: ActionHandler): ActionHandler {
  return (ctx) => (isReception(ctx.user!) ? handler(ctx) : er(MSG.denied));
}

const getVisitantes = receptionOnly((ctx) => {
  const centres = assigned(ctx.store, ctx.user!);
  // The operands are swapped in the comparison, so the newest visits come first.
  const visits = ctx.store.eventos.visits
    .filter((v) => centres.includes(v.idCentro))
    .sort((a, b) => `${b.fecha}${b.horaIniVis}`.localeCompare(`${a.fecha}${a.horaIniVis}`));
  const { slice, meta } = paged(ctx, visits, 15);
  return ok(
    slice.map((v) => ({
      idVis: v.idVis,
      nombreVis: v.nombreVis,
      estatusNomVis: v.estatusVis === '0' ? 'En el centro' : 'Salió',
      horaIniVis: v.horaIniVis,
      estatusVis: v.estatusVis,
      horaFinVis: v.horaFinVis,
    })),
    { meta },
  );
});

const crearRegistroVisita = receptionOnly((ctx) => {
  const body = ctx.json;
  const idCentro = textField(body, 'IDCENTRO');
  // Reception can register visits only at its own centres; any other centre gets the same answer
  // as one that doesn't exist.
  if (!idCentro || !assigned(ctx.store, ctx.user!).includes(idCentro)) return er(MSG.noCentre);
  // The names on the left follow the order of the keys, so change both lists together. Trimming
  // turns a field of spaces into an empty one, which the next checks refuse.
  const [nombre, visitaA, empresa] = ['NOMBRE', 'VISITAA', 'EMPRESA'].map((k) => textField(body, k)?.trim());
  if (!nombre) return er(MSG.visitorName);
  if (!visitaA) return er(MSG.visitTo);
  if (!empresa) return er(MSG.visitCompany);
  const fecha = textField(body, 'FECHA');
  const hora = textField(body, 'HORA');
  if (!isDate(fecha)) return er(MSG.badDate);
  if (minutes(hora) === null) return er(MSG.badTime);
  ctx.store.eventos.visits.push({
    idVis: `V${ctx.store.eventos.nextId++}`,
    idCentro,
    nombreVis: nombre,
    empresa,
    visitaA,
    fecha,
    horaIniVis: hora!,
    horaFinVis: null,
    estatusVis: '0',
  });
  return ok([], { message: `Se registró la entrada de ${nombre}` });
});

const registraSalidaVisita = receptionOnly((ctx) => {
  const centres = assigned(ctx.store, ctx.user!);
  // A visit at a centre not assigned to the user is treated as not existing.
  const v = ctx.store.eventos.visits.find(
    (x) => x.idVis === ctx.header('IDVISITA') && centres.includes(x.idCentro),
  );
  if (!v) return er(MSG.noVisit);
  // Keeps the first exit time: a repeated request is refused instead of overwriting it.
  if (v.estatusVis === '1') return er(MSG.visitDone);
  v.estatusVis = '1';
  // The exit time comes from the server's clock, while the entry time was sent by the app.
  v.horaFinVis = now();
  return ok([], { message: `${v.nombreVis} salió a las ${v.horaFinVis.slice(0, 5)}` });
});

/**
 * Makes the search ignore accents and case: NFD splits "é" into "e" and a mark, the mark is
 * removed, and "José" becomes "jose". Query and names must both go through it to match.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

// "/BuscaContacto": people and companies matching "QUERY", or one company's contacts ("IDCLIENTE").
const buscaContacto = receptionOnly((ctx) => {
  const { companies } = ctx.store.eventos;
  const idCliente = ctx.header('IDCLIENTE');
  if (idCliente !== undefined) {
    const company = companies.find((c) => c.idCliente === idCliente);
    if (!company) return er(MSG.noCompany);
    const { slice, meta } = paged(ctx, company.contactos, 20);
    return ok(slice, { meta });
  }
  const query = fold(ctx.header('QUERY') ?? '');
  // Every text contains the empty string, so without this stop an empty query would match
  // everyone.
  if (query.length < 1) return ok([]);
  const people = companies.flatMap((c) =>
    c.contactos
      .filter((p) => fold(p.nombre).includes(query))
      .map((p) => ({ tipo: 'CONT', nombre: p.nombre, telefono: p.telefono, idCliente: c.idCliente })),
  );
  const firms = companies
    .filter((c) => fold(c.nombre).includes(query))
    .map((c) => ({ tipo: 'CLI', nombre: c.nombre, telefono: null, idCliente: c.idCliente }));
  // Companies go first, so the cap falls on people: 30 companies and 90 people give all 30
  // companies and the first 70 people.
  return ok([...firms, ...people].slice(0, 100));
});

/**
 * The keys are the action names in the request address, case included. The registry throws on
 * loading if another feature uses one of them too.
 */
export const actions: Record<string, ActionHandler> = {
  GetEventos: getEventos,
  CrearEvento: crearEvento,
  CancelaEvento: cancelaEvento,
  CheckoutInvitado: checkoutInvitado,
  CheckinInvitado: checkinInvitado,
  RegisterEvento: registerEvento,
  getAreas,
  getVisitantes,
  CrearRegistroVisita: crearRegistroVisita,
  RegistraSalidaVisita: registraSalidaVisita,
  BuscaContacto: buscaContacto,
};
