// Space reservations: centres with their rooms, availability, booking data, bookings with the checks
// a real server makes (opening hours, capacity, overlaps, expired contracts, charges), guests,
// cancellation, statements, catalogues and nearby centres.
import { randomUUID } from 'node:crypto';
import { type ActionContext, type ActionHandler, er, ok, textField } from '../api.ts';
import { isDate, minutes, today } from '../dates.ts';
import { ORIGIN_PLACEHOLDER, withOrigin } from '../fixtures/installation.ts';
import type {
  BookingRecord,
  CentreRecord,
  ContractRecord,
  ExtraLine,
  RoomRecord,
} from '../fixtures/reservations.ts';
import type { UserRecord } from '../fixtures/usuarios.ts';
import { intHeader, paged } from '../paging.ts';
import { reservationStatement } from './bills.ts';
import { comunidadCatalogo } from './comunidad.ts';
import { agregarInvitadoEvento, eliminaInvitadoEvento } from './eventos.ts';
import { ticketCatalogo } from './tickets.ts';

/**
 * Texts answered to the app. The handlers pass them to er for a refusal or as the message of an ok
 * answer; the refusals that carry names, hours or amounts are built in place instead.
 */
export const MSG = {
  created: 'Reservación creada con éxito',
  noCentre: 'El centro no existe',
  noRoom: 'La sala no existe en ese centro',
  noContract: 'Debe elegir un contrato',
  foreignContract: 'El contrato no pertenece a su empresa',
  badDate: 'La fecha no es válida',
  pastDate: 'No es posible reservar en una fecha pasada',
  badTime: 'El horario no es válido',
  badPersons: 'El número de personas no es válido',
  occupied: 'La sala ya está reservada en ese horario',
  noReservation: 'La reservación no existe',
  cancelled: 'La reservación se canceló correctamente',
  alreadyCancelled: 'La reservación ya está cancelada',
  reasonRequired: 'Debe indicar el motivo de la cancelación',
  renewed: 'El contrato se renovó correctamente',
  renewMissing: 'Faltan los datos del contrato a renovar',
  guestAdded: 'Invitado agregado correctamente',
  guestName: 'Debe indicar el nombre del invitado',
  guestLimit: 'La reservación ya tiene el máximo de invitados',
  guestDeleted: 'Invitado eliminado correctamente',
  noGuest: 'El invitado no existe',
  edoCta: 'Estado de cuenta generado',
  noCharge: 'La reservación no genera cargos',
  badExtras: 'Los adicionales no son válidos',
  badAnswers: 'Las respuestas del cuestionario no son válidas',
  noCatalogue: 'Catálogo no disponible',
  badPosition: 'La ubicación no es válida',
  searchMissing: 'Faltan datos para la búsqueda',
} as const;

/**
 * Turns minutes since midnight back into a padded clock text: 545 gives 9 and 5, so "09:05". The
 * padding matters because bookings are sorted on date and start time joined as text.
 */
const hhmm = (m: number) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

type Store = ActionContext['store'];

/**
 * Every tipo other than 'CLI' is treated as staff throughout these handlers.
 */
const isClient = (user: UserRecord) => user.tipo === 'CLI';

/**
 * Contracts the user may charge: a client's own, or those of the centres a staff member is
 * assigned to. The filter returns the stored records themselves, not copies. createReservacion
 * relies on that when it tests membership with includes, and renuevaContrato when it changes the
 * record it finds.
 */
function contractsOf(store: Store, user: UserRecord): ContractRecord[] {
  const { contracts, asignados } = store.reservations;
  if (isClient(user)) return contracts.filter((c) => c.ownerId === user.id);
  // A staff member with no entry in asignados has no centres, and so no contracts.
  const centres = asignados[user.id] ?? [];
  return contracts.filter((c) => centres.includes(c.idCentro));
}

/**
 * Picks the centres to offer. The ACTION header can ask for one source by name; with any other
 * value a client gets the centres of its contracts and staff get their assignments.
 */
function centresOf(store: Store, user: UserRecord, accion: string | undefined): CentreRecord[] {
  const { centres, contracts, asignados } = store.reservations;
  // A set, because several contracts can sit in the same centre and the centre must still be
  // listed once.
  const byContract = new Set(contracts.filter((c) => c.ownerId === user.id).map((c) => c.idCentro));
  const assigned = new Set(asignados[user.id] ?? []);
  const ids =
    accion === 'CONTRATOS'
      ? byContract
      : accion === 'ASIGNADOS'
        ? assigned
        : isClient(user)
          ? byContract
          : assigned;
  // Filtering the centre list, rather than mapping the ids, keeps the stored order and drops ids
  // that match no centre.
  return centres.filter((c) => ids.has(c.idCentro));
}

/**
 * Shapes a room for the app, which gets the capacity as text and the price with two decimals. A
 * room without a price sends an empty costo instead of "0.00". The first picture and the first map
 * double as the single-image fields, null when there are none.
 */
function salaJson(room: RoomRecord) {
  return {
    mtznr: room.mtznr,
    tipo: room.tipo,
    idSala: room.idSala,
    nombre: room.nombre,
    capacidad: String(room.capacidad),
    hora_ini: room.horaIni,
    hora_fin: room.horaFin,
    idCat: room.idCat,
    centro: room.idCentro,
    img: null,
    sImage: room.imagenes[0] ?? null,
    useImage: 'SI',
    id: room.id,
    imgMapa: room.imgsMapas[0] ?? null,
    descripcion: room.descripcion,
    costo: room.costo > 0 ? room.costo.toFixed(2) : '',
    reqArea: room.reqArea,
    imagenes: room.imagenes,
    chooseFriend: room.chooseFriend,
    rbtnsHrs: room.bloques,
    bloqNumPer: room.bloqNumPer,
    imgsMapas: room.imgsMapas,
    area: room.area,
    colorCalendar: room.colorCalendar,
  };
}

/**
 * Rooms are looked up only when details are asked for; otherwise salas is still sent, as an empty
 * list, so the shape stays the same.
 */
function centreJson(store: Store, centre: CentreRecord, detalles: boolean) {
  const rooms = detalles ? store.reservations.rooms.filter((r) => r.idCentro === centre.idCentro) : [];
  return {
    idCentro: centre.idCentro,
    nombre: centre.nombre,
    horaInicio: centre.horaInicio,
    horaFin: centre.horaFin,
    salas: rooms.map(salaJson),
    pisos: centre.pisos,
  };
}

/** Staff work only in the centres they are assigned to. */
const assignedTo = (store: Store, user: UserRecord, idCentro: string) =>
  !isClient(user) && (store.reservations.asignados[user.id] ?? []).includes(idCentro);

/** A booking is its owner's, and the business of the staff of its centre. */
const canSee = (store: Store, user: UserRecord, b: BookingRecord) =>
  b.ownerId === user.id || assignedTo(store, user, b.idCentro);

/**
 * Shared by bookingCost and reservationJson, so the line totals shown add up to the amount
 * charged.
 */
function lineTotal(line: ExtraLine): number {
  return line.costo * line.cantidad;
}

/**
 * Room price per hour times the length, plus the extras. A room at 200 from 09:00 to 10:30 is (630
 * - 540) / 60 = 1.5 hours, so 300; two extras at 35 bring it to 370. The narrow parameter type
 * lets createReservacion price a booking before its record exists.
 */
function bookingCost(
  room: RoomRecord,
  b: Pick<BookingRecord, 'horaInicial' | 'horaFinal' | 'adicionales'>,
): number {
  const hours = ((minutes(b.horaFinal) ?? 0) - (minutes(b.horaInicial) ?? 0)) / 60;
  return room.costo * hours + b.adicionales.reduce((sum, line) => sum + lineTotal(line), 0);
}

/**
 * Rows of the booking's detail table. Each value names a key of the full object reservationJson
 * returns, so renaming a key there means renaming it here.
 */
const TABLA = [
  { label: 'Centro', value: 'nombreCentro', visible: true },
  { label: 'Sala', value: 'sala', visible: true },
  { label: 'Fecha', value: 'fecha', visible: true },
  { label: 'Hora inicial', value: 'horaInicial', visible: true },
  { label: 'Hora final', value: 'horaFinal', visible: true },
  { label: 'Capacidad', value: 'numPer', visible: true },
  { label: 'A nombre de', value: 'anombrede', visible: true },
  { label: 'Estatus', value: 'estatusNombre', visible: true },
  { label: 'Costo total', value: 'costoTotal', visible: true },
  { label: 'Observaciones', value: 'observaciones', visible: false },
];

/** A booking as the app reads it; another member's booking shows only that the time is taken. */
function reservationJson(store: Store, user: UserRecord, b: BookingRecord) {
  const room = store.reservations.rooms.find((r) => r.idSala === b.idSala);
  const centre = store.reservations.centres.find((c) => c.idCentro === b.idCentro);
  // True for the owner and also for staff assigned to the centre, who therefore get the full
  // details.
  const own = canSee(store, user, b);
  const base = {
    idReservacion: b.idReservacion,
    fecha: b.fecha,
    fechaIni: `${b.fecha} ${b.horaInicial}:00`,
    fechaFin: `${b.fecha} ${b.horaFinal}:00`,
    horaInicial: b.horaInicial,
    horaFinal: b.horaFinal,
    idCentro: b.idCentro,
    ver: own ? 'SI' : 'NO',
    adicionales: [] as unknown[],
    tabla: [] as unknown[],
  };
  // Leaves before the owner, cost, guests' QR address or notes are read, so a user without rights
  // over the booking receives its times, room centre and id but none of the personal fields.
  if (!own) return { ...base, nombre: 'Ocupado', subtitulo: `${b.horaInicial} - ${b.horaFinal}` };
  const owner = store.usuarios.users.find((u) => u.id === b.ownerId);
  // A booking whose room is no longer in the list costs 0 here, which blanks costoTotal and turns
  // payEdoCta off.
  const cost = room ? bookingCost(room, b) : 0;
  // One flag drives the cancel, guest, QR and payment fields, so a cancelled booking offers none
  // of them. Cancelling also needs a date of today or later.
  const active = b.estatus === 'ACT';
  return {
    ...base,
    nombre: `Reservación ${room?.nombre ?? ''}`.trim(),
    subtitulo: `${b.fecha} de ${b.horaInicial} a ${b.horaFinal}`,
    observaciones: b.observaciones,
    nombreCentro: centre?.nombre ?? null,
    sala: room?.nombre ?? null,
    nombreCli: owner?.nombreSoc ?? null,
    coffee: b.adicionales.map((a) => `${a.servicio} x${a.cantidad}`).join(', '),
    penalizacion: '',
    numPer: String(b.numPer),
    estatus: b.estatus,
    estatusNombre: active ? 'Activa' : 'Cancelada',
    tipo: room?.idCat ?? null,
    recibeVisitas: b.recibeVisitas ?? 'NO',
    adicionales: b.adicionales.map((a) => ({
      servicio: a.servicio,
      costo: a.costo.toFixed(2),
      cantidad: String(a.cantidad),
      total: lineTotal(a).toFixed(2),
    })),
    muestraCancelar: active && b.fecha >= today() ? 'SI' : 'NO',
    motivoCancelacion: 'SI',
    tabla: TABLA,
    agregaInvitado: active ? 'SI' : 'NO',
    tipoNombre: room?.tipo ?? null,
    area: b.area,
    addInvitados: true,
    useQRInvExt: active && b.qrKey !== undefined && !b.useQRMultInv,
    codigoQR: active ? qrAddress(b) : '',
    anombrede: b.anombrede,
    useQRMultInv: b.useQRMultInv === true,
    costoTotal: cost > 0 ? cost.toFixed(2) : '',
    payEdoCta: cost > 0 && active,
    facturado: b.facturado,
  };
}

/** Where the booking's invitation QR image is served, for the app to load without a session. */
function qrAddress(b: BookingRecord): string {
  // A booking without a key gets no address, and useQRInvExt is false for it as well.
  if (!b.qrKey) return '';
  // Both values are encoded so that characters such as "&" cannot break the query apart.
  const query = `id=${encodeURIComponent(b.idReservacion)}&k=${encodeURIComponent(b.qrKey)}`;
  // The host is a placeholder at this point; getReservaciones passes the whole answer through
  // withOrigin with the request's origin. Any other handler that returns this address needs the
  // same step.
  return `${ORIGIN_PLACEHOLDER}/velk_demo/index.php?r=reservaciones/codigoqr&${query}`;
}

/**
 * Half-open comparison of two time ranges on the same room and day. A booking from 09:00 to 10:00
 * does not clash with one from 10:00 to 11:00, since 600 < 600 is false, but it does with 09:30 to
 * 10:30. Cancelled bookings never block a slot.
 */
const overlaps = (b: BookingRecord, idSala: string, fecha: string, ini: number, fin: number) =>
  b.estatus === 'ACT' &&
  b.idSala === idSala &&
  b.fecha === fecha &&
  (minutes(b.horaInicial) ?? 0) < fin &&
  ini < (minutes(b.horaFinal) ?? 0);

/** Opening hours of the centre and the room, as minutes. */
function openHours(centre: CentreRecord, room: RoomRecord): [number, number] {
  return [
    Math.max(minutes(centre.horaInicio) ?? 0, minutes(room.horaIni) ?? 0),
    Math.min(minutes(centre.horaFin) ?? 0, minutes(room.horaFin) ?? 0),
  ];
}

const getCentros: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const perPage = intHeader(ctx, 'PERPAGE', 100);
  const detalles = ctx.header('INFO') === 'detalles';
  // Cut to the page size before conversion, so room lists are built only for the centres that are
  // returned.
  const centres = centresOf(ctx.store, user, ctx.header('ACTION')).slice(0, perPage);
  return withOrigin(ok(centres.map((c) => centreJson(ctx.store, c, detalles))), ctx.origin);
};

/**
 * Answers three kinds of request, tried in this order: one booking by id, the user's own bookings,
 * and the active bookings of a room. The first header that applies decides, so an IDRESERVA wins
 * over MYRES.
 */
function readReservaciones(ctx: ActionContext) {
  const user = ctx.user!;
  const { bookings } = ctx.store.reservations;
  const idReserva = ctx.header('IDRESERVA');
  if (idReserva !== undefined) {
    const b = bookings.find((x) => x.idReservacion === idReserva);
    // A booking the user may not see is answered like one that does not exist, which avoids
    // confirming its id.
    if (!b || !canSee(ctx.store, user, b)) return er(MSG.noReservation);
    return ok([reservationJson(ctx.store, user, b)]);
  }
  if (ctx.header('MYRES') === 'SI') {
    const centro = ctx.header('IDCENTRO');
    const tipo = ctx.header('TIPO');
    const ini = ctx.header('FECHAINI');
    const fin = ctx.header('FECHAFIN');
    const rooms = ctx.store.reservations.rooms;
    // The first filter makes a new array, so the sort that ends the chain does not reorder the
    // stored bookings. Each missing header leaves its filter open. Dates are compared as text,
    // with both ends of the range included, and the latest date and start time come first.
    const mine = bookings
      .filter((b) => b.ownerId === user.id)
      .filter((b) => !centro || b.idCentro === centro)
      .filter((b) => !tipo || rooms.find((r) => r.idSala === b.idSala)?.idCat === tipo)
      .filter((b) => (!ini || b.fecha >= ini) && (!fin || b.fecha <= fin))
      .sort((a, b) => `${b.fecha}${b.horaInicial}`.localeCompare(`${a.fecha}${a.horaInicial}`));
    // Paging comes last, so it counts only the rows that passed the filters.
    const { slice, meta } = paged(ctx, mine);
    return ok(
      slice.map((b) => reservationJson(ctx.store, user, b)),
      { meta },
    );
  }
  const idSala = ctx.header('IDSALA');
  const fecha = ctx.header('FECHA');
  const ini = ctx.header('FECHAINI');
  const fin = ctx.header('FECHAFIN');
  const day = ctx.header('TYPE') === 'DAY';
  // A day request needs a valid date; a range request gets by without FECHA.
  if (!idSala || (day && !isDate(fecha))) return er(MSG.badDate);
  // Without both ends of the range the test falls back to the single date, so a half-open range is
  // not supported here.
  const inRange = (b: BookingRecord) => {
    if (day || !ini || !fin) return b.fecha === fecha;
    return b.fecha >= ini && b.fecha <= fin;
  };
  // Every active booking of the room is listed, whoever owns it, because the calendar must show
  // taken times; reservationJson masks those the user may not see.
  const rows = bookings.filter((b) => b.estatus === 'ACT' && b.idSala === idSala && inRange(b));
  return ok(rows.map((b) => reservationJson(ctx.store, user, b)));
}

// The QR image addresses carry this server's origin.
const getReservaciones: ActionHandler = (ctx) => withOrigin(readReservaciones(ctx), ctx.origin);

/**
 * Builds the hour and minute choices of the time pickers from the room's hours. If the room is not
 * found in that centre, the centre's own hours are used.
 */
function horarios(ctx: ActionContext) {
  const { centres, rooms } = ctx.store.reservations;
  const centre = centres.find((c) => c.idCentro === ctx.header('IDCENTRO'));
  if (!centre) return er(MSG.noCentre);
  const room = rooms.find((r) => r.idSala === ctx.header('IDSALA') && r.idCentro === centre.idCentro);
  // Choices are whole hours, so both limits are rounded down: 08:30 counts as 8.
  const open = Math.floor((minutes(room?.horaIni ?? centre.horaInicio) ?? 0) / 60);
  const close = Math.floor((minutes(room?.horaFin ?? centre.horaFin) ?? 0) / 60);
  const hours = (from: number, to: number) => {
    const out: Record<string, string> = {};
    for (let h = from; h <= to; h++) out[String(h).padStart(2, '0')] = String(h).padStart(2, '0');
    return out;
  };
  const mins = { '00': '00', '15': '15', '30': '30', '45': '45' };
  // The start stops an hour before closing and the end begins an hour after opening. Open from
  // 08:00 to 20:00, starts run from 08 to 19 and ends from 09 to 20. Exact limits, minutes
  // included, are checked by createReservacion.
  return ok([{ hrsIni: hours(open, close - 1), minIni: mins, hrsFin: hours(open + 1, close), minFin: mins }]);
}

const getDataRes: ActionHandler = (ctx) => {
  // The pickers' hours share this action but return another shape, so they are split off first.
  if (ctx.header('GETHORARIO') === 'SI') return horarios(ctx);
  const { extras, cuestionarios } = ctx.store.reservations;
  const centro = ctx.header('IDCENTRO');
  const tipo = ctx.header('TIPORES');
  // A client charges any of its contracts; staff see the contracts of the centre.
  const contratos = contractsOf(ctx.store, ctx.user!)
    .filter((c) => isClient(ctx.user!) || !centro || c.idCentro === centro)
    .map(({ ownerId: _o, vencido: _v, ...c }) => c);
  // IDCENTRO only decides whether extras are sent; the same list goes to every centre.
  const coffees = centro
    ? extras.map((x) => ({ ...x, maxAdici: String(x.maxAdici), costo: x.costo.toFixed(2) }))
    : [];
  // The app receives three lists told apart by position: contracts, extras and questionnaire. An
  // unknown or missing type of booking keeps its place with an empty list.
  return ok([contratos, coffees, tipo ? (cuestionarios[tipo] ?? []) : []]);
};

/** The extras text arrives as a JSON string holding JSON text: decoded twice. */
function readExtras(store: Store, raw: unknown): ExtraLine[] | null {
  // No extras is a valid choice and gives an empty list; null is kept for input that must be
  // refused. createReservacion depends on that difference.
  if (raw === undefined || raw === null) return [];
  try {
    let value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    // Runs only if the first decoding produced another string, so text encoded once, or a value
    // that is already a list, is accepted too.
    if (typeof value === 'string') value = JSON.parse(value);
    if (value === null) return [];
    if (!Array.isArray(value)) return null;
    const lines: ExtraLine[] = [];
    for (const item of value) {
      // The id is turned to text before comparing, so a numeric 3 matches a stored "3". The
      // optional access keeps a null item from throwing; it simply matches no extra.
      const extra = store.reservations.extras.find((x) => x.id === String(item?.idMatriz));
      const cantidad = Number(item?.cantidad);
      // One bad line refuses the whole list, so nobody is booked with part of what was asked for.
      if (!extra || !Number.isInteger(cantidad) || cantidad < 1) return null;
      // A maxAdici of 0 means no limit. With a maximum of 5, a quantity of 5 passes and 6 is
      // refused.
      if (extra.maxAdici > 0 && cantidad > extra.maxAdici) return null;
      if (extra.solicitaPlaca && !String(item?.placas ?? '').trim()) return null;
      // Name and price come from the stored extra, never from the request, so the sender cannot
      // set its own price.
      lines.push({ servicio: extra.nombre, costo: extra.costo, cantidad });
    }
    return lines;
  } catch {
    return null;
  }
}

/**
 * Three outcomes: null when no answers were sent, false when they cannot be used, otherwise the
 * answers. Callers must compare with false strictly, since null is falsy as well.
 */
function readAnswers(raw: unknown): Record<string, unknown> | null | false {
  if (raw === undefined || raw === null || raw === '') return null;
  try {
    const value: unknown = JSON.parse(String(raw));
    // typeof reports "object" for null and for arrays, hence the two extra tests. The JSON text
    // "null" is therefore refused, unlike a missing value.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : false;
  } catch {
    return false;
  }
}

/**
 * Mexican format with two decimals: 1234.5 reads "$1,234.50".
 */
const money = (n: number) =>
  `$${n.toLocaleString('es-MX', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Runs all checks first and writes last, so a refusal leaves the store as it was. Two answers are
 * questions rather than errors: those beginning with "AV|" ask to renew the contract or accept the
 * charge, after which the booking has to be sent again and passes through every check once more.
 */
const createReservacion: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const body = ctx.json;
  const field = (key: string) => textField(body, key);
  const data = (body ?? {}) as Record<string, unknown>;
  const store = ctx.store;
  const { centres, rooms, bookings } = store.reservations;

  const centre = centres.find((c) => c.idCentro === field('idCentro'));
  // Staff can book only in their assigned centres. A client is not limited by centre here; the
  // contract check below is what ties the booking to the client.
  if (!centre || (!isClient(user) && !assignedTo(store, user, centre.idCentro))) return er(MSG.noCentre);
  // The room must belong to the chosen centre, not merely exist.
  const room = rooms.find((r) => r.idSala === field('idSala') && r.idCentro === centre.idCentro);
  if (!room) return er(MSG.noRoom);

  const idSub = field('idSubcontrato');
  if (!idSub) return er(MSG.noContract);
  const contract = store.reservations.contracts.find((c) => c.idSubContrato === idSub);
  // contractsOf filters the same stored array, so includes compares identical objects and works
  // without comparing ids.
  if (!contract || !contractsOf(store, user).includes(contract)) return er(MSG.foreignContract);

  const fecha = field('fecha');
  if (!isDate(fecha)) return er(MSG.badDate);
  if (fecha < today()) return er(MSG.pastDate);

  const ini = minutes(field('horaInicial'));
  const fin = minutes(field('horaFinal'));
  // An end equal to the start is refused, so a booking has a positive length and a positive number
  // of hours to charge.
  if (ini === null || fin === null || fin <= ini) return er(MSG.badTime);
  const [open, close] = openHours(centre, room);
  if (ini < open || fin > close) {
    return er(`${room.nombre} solo puede reservarse de ${hhmm(open)} a ${hhmm(close)}`);
  }

  // A missing number of people counts as 1; zero, fractions and text that is not a number are
  // refused.
  const numPer = Number(field('numPer') ?? '1');
  if (!Number.isInteger(numPer) || numPer < 1) return er(MSG.badPersons);
  if (numPer > room.capacidad) return er(`${room.nombre} admite como máximo ${room.capacidad} personas`);

  // Checked before the renewal and charge questions, so the user is not asked to renew or pay for
  // a time that is already taken.
  if (bookings.some((b) => overlaps(b, room.idSala, fecha, ini, fin))) return er(MSG.occupied);

  if (contract.vencido) {
    // The same key renuevaContrato reads from its body, so these parameters can be sent on as they
    // are.
    const params = JSON.stringify({ idSubContrato: contract.idSubContrato });
    return er(
      `AV|El contrato ${contract.oficina} está vencido. ¿Desea renovarlo para continuar?|RENUEVACONT|${params}`,
    );
  }

  const adicionales = readExtras(store, data.adicionalesJSON);
  if (adicionales === null) return er(MSG.badExtras);
  const cuestionario = readAnswers(data.resCuestionario);
  if (cuestionario === false) return er(MSG.badAnswers);

  // Rewritten from the parsed minutes, so the stored times have one uniform format whatever
  // spelling was sent.
  const horaInicial = hhmm(ini);
  const horaFinal = hhmm(fin);
  const cost = bookingCost(room, { horaInicial, horaFinal, adicionales });
  // Only the boolean true accepts the charge; the text "true" brings the question back. A booking
  // that costs nothing skips it.
  if (cost > 0 && data.acceptCargos !== true) {
    return er(`AV|La reservación genera un cargo de ${money(cost)}. ¿Desea continuar?|ACEPTACARGOS|`);
  }

  // The counter moves here, after the last check, so refused attempts use up no number. It is
  // shared with agregarInvitado, which is why booking numbers may have gaps.
  const record: BookingRecord = {
    idReservacion: `R${store.reservations.nextId++}`,
    ownerId: user.id,
    idCentro: centre.idCentro,
    idSala: room.idSala,
    idSubcontrato: idSub,
    fecha,
    horaInicial,
    horaFinal,
    numPer,
    observaciones: field('observaciones') ?? '',
    anombrede: field('nombre') || null,
    email: field('email') || null,
    area: field('area') ?? room.area,
    bloque: field('bloque') ?? null,
    adicionales,
    cuestionario,
    estatus: 'ACT',
    motivoCancelacion: null,
    invitados: [],
    facturado: '',
    qrKey: `qr-${randomUUID()}`,
  };
  bookings.push(record);
  return ok([{ idReservacion: record.idReservacion }], { message: MSG.created });
};

/**
 * Finds rooms of one type in a centre that are large enough, open and free for the given hours.
 */
const buscaReservacionSala: ActionHandler = (ctx) => {
  const { centres, rooms, bookings } = ctx.store.reservations;
  const centre = centres.find((c) => c.idCentro === ctx.header('IDCENTRO'));
  if (!centre) return er(MSG.noCentre);
  const tipo = ctx.header('TIPO');
  const fecha = ctx.header('FECHA');
  if (!tipo) return er(MSG.searchMissing);
  const skip = ctx.header('SALTAVALDISP') === 'SI';
  // Several dates picked: no date travels, and each date is checked when it is booked.
  if (!isDate(fecha) && !(skip && (fecha ?? '') === '')) return er(MSG.badDate);
  const ini = minutes(ctx.header('HORAINICIAL'));
  const fin = minutes(ctx.header('HORAFINAL'));
  if (ini === null || fin === null || fin <= ini) return er(MSG.badTime);
  // A time outside the centre's hours gets a warning that names them. Narrower hours of a single
  // room only drop that room from the results.
  if (ini < (minutes(centre.horaInicio) ?? 0) || fin > (minutes(centre.horaFin) ?? 0)) {
    return er(`AV|${centre.nombre} atiende de ${centre.horaInicio} a ${centre.horaFin}.|ATRAS|`);
  }
  // Missing, unreadable or zero capacity becomes 1, so it excludes no room that holds somebody.
  const personas = Number(ctx.header('CAPACIDAD') ?? '1') || 1;
  const area = ctx.header('AREA') ?? '';
  const found = rooms.filter((r) => {
    if (r.idCentro !== centre.idCentro || r.idCat !== tipo || r.capacidad < personas) return false;
    // The area counts only for rooms that require one, and only when the request names an area.
    if (r.reqArea && area !== '' && r.area !== area) return false;
    const [open, close] = openHours(centre, r);
    if (ini < open || fin > close) return false;
    // When availability is skipped, occupied rooms stay in the list, and createReservacion rejects
    // the overlap for each date.
    return skip || !bookings.some((b) => overlaps(b, r.idSala, fecha ?? '', ini, fin));
  });
  const { slice, meta } = paged(ctx, found);
  return withOrigin(ok(slice.map(salaJson), { meta }), ctx.origin);
};

/**
 * Returns null both for an unknown id and for a booking the user may not see, so its callers give
 * one answer for the two cases. The record is the stored one, and callers change it directly.
 */
function ownBooking(ctx: ActionContext, id: string | undefined): BookingRecord | null {
  const b = ctx.store.reservations.bookings.find((x) => x.idReservacion === id);
  return b && canSee(ctx.store, ctx.user!, b) ? b : null;
}

const renuevaContrato: ActionHandler = (ctx) => {
  const id = textField(ctx.json, 'idSubContrato');
  const contract = contractsOf(ctx.store, ctx.user!).find((c) => c.idSubContrato === id);
  if (!contract) return er(MSG.renewMissing);
  // Changes the stored record, so the next createReservacion with this contract gets past the
  // expiry question.
  contract.vencido = false;
  return ok([], { message: MSG.renewed });
};

const generateEdoCta: ActionHandler = (ctx) => {
  const b = ownBooking(ctx, ctx.header('IDRESERVACION'));
  if (!b) return er(MSG.noReservation);
  const room = ctx.store.reservations.rooms.find((r) => r.idSala === b.idSala);
  // Priced again from the room and the extras; a free booking, or one whose room is missing, has
  // nothing to bill.
  if (!room || bookingCost(room, b) <= 0) return er(MSG.noCharge);
  // The statement is created once and kept on the booking. Later requests return the stored one,
  // so asking twice does not bill twice.
  if (!b.facturado) b.facturado = reservationStatement(ctx.store, b, bookingCost(room, b), ctx.user!);
  return ok([b.facturado], { message: MSG.edoCta });
};

const cancelaReservacion: ActionHandler = (ctx) => {
  const b = ownBooking(ctx, ctx.header('IDRESERVA'));
  if (!b) return er(MSG.noReservation);
  if (b.estatus === 'CAN') return er(MSG.alreadyCancelled);
  const motivo = (ctx.header('MOTIVOCANCEL') ?? '').trim();
  if (!motivo) return er(MSG.reasonRequired);
  // The record stays in the list with its reason. The new status alone frees the slot, because
  // overlaps and the room calendar count only active bookings.
  b.estatus = 'CAN';
  b.motivoCancelacion = motivo;
  return ok([], { message: MSG.cancelled });
};

const getInvitados: ActionHandler = (ctx) => {
  const b = ownBooking(ctx, ctx.header('IDRESERVACION'));
  if (!b) return er(MSG.noReservation);
  // The guest's email is held in the record but not sent in this list.
  return ok(
    b.invitados.map((g) => ({
      idInv: g.idInv,
      nombreInv: g.nombreInv,
      estatusInv: g.estatusInv,
      observacionesInv: g.observacionesInv,
      isCheckout: false,
    })),
  );
};

// Guests of a reservation ("INR" "SI"); meeting guests belong to the events feature.
const agregarInvitado: ActionHandler = (ctx) => {
  if (ctx.header('INR') !== 'SI') return agregarInvitadoEvento(ctx);
  const b = ownBooking(ctx, textField(ctx.json, 'IDRESERVACION'));
  // The optional access covers both cases at once: no visible booking, or one that is not active.
  if (b?.estatus !== 'ACT') return er(MSG.noReservation);
  const nombre = textField(ctx.json, 'NOMBREINV')?.trim();
  if (!nombre) return er(MSG.guestName);
  // The limit is the number of people booked: with numPer 3, a fourth guest is refused.
  if (b.invitados.length >= b.numPer) return er(MSG.guestLimit);
  b.invitados.push({
    idInv: `G${ctx.store.reservations.nextId++}`,
    nombreInv: nombre,
    emailInv: textField(ctx.json, 'EMAILINV') || null,
    observacionesInv: textField(ctx.json, 'OBSERVINV') || null,
    estatusInv: 'Invitado',
  });
  return ok([], { message: MSG.guestAdded });
};

const eliminaInvitado: ActionHandler = (ctx) => {
  if (ctx.header('RESERVACION') !== 'SI') return eliminaInvitadoEvento(ctx);
  const id = ctx.header('IDINVITADO');
  // The request carries no booking id, so the guest is searched in every booking the user may see.
  // Guest ids come from one shared counter, so an id cannot repeat between bookings.
  const b = ctx.store.reservations.bookings.find(
    (x) => canSee(ctx.store, ctx.user!, x) && x.invitados.some((g) => g.idInv === id),
  );
  if (!b) return er(MSG.noGuest);
  b.invitados = b.invitados.filter((g) => g.idInv !== id);
  return ok([], { message: MSG.guestDeleted });
};

const getCatalogo: ActionHandler = (ctx) => {
  // The ticket forms share this action; their catalogues depend on the centre and the ticket class.
  const tickets = ticketCatalogo(ctx) ?? comunidadCatalogo(ctx);
  // undefined means that neither feature knows this catalogue. Any other answer, refusals
  // included, is final.
  if (tickets !== undefined) return tickets;
  // Catalogues are stored under "ACTION|TIPO", so both headers must match exactly.
  const entries = ctx.store.reservations.catalogos[`${ctx.header('ACTION')}|${ctx.header('TIPO')}`];
  if (!entries) return er(MSG.noCatalogue);
  const tipoReserva = ctx.header('TIPORESERVA');
  // Entries without a tipoReserva suit every type of booking, and a request without the header
  // gets all entries. The field is removed before sending.
  return ok(
    entries
      .filter(
        (e) => tipoReserva === undefined || e.tipoReserva === undefined || e.tipoReserva === tipoReserva,
      )
      .map(({ tipoReserva: _t, ...e }) => e),
  );
};

/** Great-circle distance in km. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Math functions work in radians, while the coordinates are in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // The haversine formula on a sphere of radius 6371 km. One degree of latitude on the same
  // meridian gives about 111.19 km.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

const getCentrosCercanos: ActionHandler = (ctx) => {
  const lat = Number(ctx.header('LATITUD'));
  const lon = Number(ctx.header('LONGITUD'));
  const radius = Number(ctx.header('DISTANCIA'));
  // A missing header becomes NaN and is refused here; otherwise the distance test would be false
  // for all centres and the user would see an empty list without a reason.
  if (![lat, lon, radius].every(Number.isFinite)) return er(MSG.badPosition);
  // Distances stay numbers until the rows are filtered and sorted, because as texts "10.00" would
  // come before "9.00". A centre exactly at the radius is included.
  const rows = ctx.store.reservations.centres
    .map((c) => ({ c, km: distanceKm(lat, lon, c.latitud, c.longitud) }))
    .filter(({ km }) => km <= radius)
    .sort((a, b) => a.km - b.km)
    .map(({ c, km }) => ({
      nombre: c.nombre,
      distancia: km.toFixed(2),
      latitud: String(c.latitud),
      longitud: String(c.longitud),
      urlAndroid: `https://maps.google.com/?q=${c.latitud},${c.longitud}`,
      urlIOS: `https://maps.apple.com/?ll=${c.latitud},${c.longitud}`,
      idCentro: c.idCentro,
      calle: c.calle,
      colonia: c.colonia,
      delegacion: c.delegacion,
      estado: c.estado,
      cp: c.cp,
    }));
  const { slice, meta } = paged(ctx, rows);
  return ok(slice, { meta });
};

/**
 * The keys are the action names, letter case included. In the shorthand entries the handler's own
 * name is the key, so renaming such a function would rename its action.
 */
export const actions: Record<string, ActionHandler> = {
  getCentros,
  getReservaciones,
  getDataRes,
  createReservacion,
  BuscaReservacionSala: buscaReservacionSala,
  RenuevaContrato: renuevaContrato,
  GenerateEdoCta: generateEdoCta,
  CancelaReservacion: cancelaReservacion,
  GetInvitados: getInvitados,
  AgregarInvitado: agregarInvitado,
  EliminaInvitado: eliminaInvitado,
  GetCatalogo: getCatalogo,
  getCentrosCercanos,
};
