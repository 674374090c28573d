// Service tickets: the list and calendar, one ticket, creation with photo evidence, the actions each
// kind of user may take in each status (checked here as a real server would), solution evidence,
// document downloads, and the proof-of-address document generated for clients.
import { isValid, parse } from 'date-fns';
import { type ActionContext, type ActionHandler, er, jsonResponse, ok } from '../api.ts';
import { hasPermiso } from '../auth.ts';
import { timeOfDay, today } from '../dates.ts';
import { fileResponse, pdf } from '../documents.ts';
import {
  ASSIGNEES,
  COMP_DOM_LEYENDA,
  type DocumentRecord,
  type EvidenceRecord,
  INCIDENTS,
  MOTIVOS,
  STATUSES,
  type StatusKey,
  TICKET_TYPES,
  type TicketRecord,
  type TicketTypeRecord,
  ZONES,
} from '../fixtures/tickets.ts';
import type { UserRecord } from '../fixtures/usuarios.ts';
import { paged } from '../paging.ts';
import { headerPng } from '../png.ts';
import { saveUpload } from '../store.ts';
import { descargaEdoCta } from './bills.ts';

export const MSG = {
  noTicket: 'El ticket no existe',
  noRight: 'No tiene permiso para realizar esta acción',
  notOffered: 'La acción no está disponible para el estatus actual del ticket',
  noCentre: 'El centro no está disponible para su usuario',
  noType: 'El tipo de ticket no es válido',
  noIncident: 'Debe elegir un tipo de incidencia válido',
  noZone: 'Debe elegir una zona válida del centro',
  noDescription: 'Debe ingresar una descripción',
  badDate: 'La fecha no es válida',
  badTime: 'El horario no es válido',
  noEvidence: 'Debe adjuntar al menos una imagen de evidencia',
  notImage: 'Solo se aceptan imágenes como evidencia',
  noComment: 'Debe ingresar un comentario',
  noLocation: 'Este ticket requiere la ubicación de quien lo atiende',
  noAssignee: 'El encargado no es válido para este ticket',
  noHours: 'Debe indicar la hora inicial y la hora final',
  noSolution: 'Este ticket requiere de evidencias de solución',
  tooMany: 'Se excede el máximo de evidencias de solución del ticket',
  noFiles: 'Debe adjuntar al menos una imagen',
  noFile: 'Archivo no encontrado',
  onlyClients: 'El comprobante de domicilio solo está disponible para clientes',
  noFloor: 'Debe elegir un piso del centro',
  noReason: 'Debe elegir un motivo de solicitud',
  noDetails: 'Debe especificar el uso del comprobante',
  noCatalogue: 'Catálogo no disponible',
} as const;

type Store = ActionContext['store'];

const isClient = (user: UserRecord) => user.tipo === 'CLI';
/**
 * The non-null assertions here and in typeOf assume that each ticket's status and type exist in
 * the fixture lists; removing an entry still in use would break the callers.
 */
const statusOf = (key: StatusKey) => STATUSES.find((s) => s.key === key)!;
const typeOf = (t: TicketRecord) => TICKET_TYPES.find((x) => x.idTipo === t.tipoId)!;
/**
 * Falls back to the id, so a ticket of an unlisted centre still shows something.
 */
const centreName = (store: Store, id: string) =>
  store.reservations.centres.find((c) => c.idCentro === id)?.nombre ?? id;

/** The centres a user works with: a client's contracts, a staff member's assignments. */
function centresOf(store: Store, user: UserRecord): Set<string> {
  const { contracts, asignados } = store.reservations;
  // A set, since a client may hold several contracts in one centre.
  if (isClient(user)) return new Set(contracts.filter((c) => c.ownerId === user.id).map((c) => c.idCentro));
  return new Set(asignados[user.id] ?? []);
}

/**
 * Clients see the tickets they own, even if they no longer have a contract in that centre. Staff
 * see all tickets of their assigned centres, whoever raised them.
 */
function canSee(store: Store, user: UserRecord, t: TicketRecord): boolean {
  return isClient(user) ? t.ownerId === user.id : centresOf(store, user).has(t.idCentro);
}

/** What each kind of user may do in each status, in menu order. */
const CLIENT_ACTIONS: Partial<Record<StatusKey, string[]>> = {
  abierto: ['cancelarticket'],
  finalizado: ['cerrarticket', 'rechazarticket'],
};
/**
 * Read with TRANSITIONS, this gives the normal path: abierto, asignado, iniciado, finalizado. The
 * client then closes or rejects, and a rejected ticket can be started again by staff. A status
 * without an entry offers staff nothing.
 */
const STAFF_ACTIONS: Partial<Record<StatusKey, string[]>> = {
  abierto: ['asignar', 'cancelarticket'],
  asignado: ['iniciaticket', 'reasignar', 'cancelarticket'],
  iniciado: ['finalizaticket', 'uploadevisol', 'reasignar'],
  rechazado: ['iniciaticket', 'reasignar'],
};

function offered(user: UserRecord, t: TicketRecord): string[] {
  // The same list fills the menu in ticketJson and is the permission test in updateTicket, so what
  // is shown and what is accepted cannot drift apart.
  return (isClient(user) ? CLIENT_ACTIONS : STAFF_ACTIONS)[t.status] ?? [];
}

/** "NEWSTATUS" -> the action key that must be offered, and the status it leads to (none: unchanged). */
const TRANSITIONS: Record<string, { action: string; to?: StatusKey }> = {
  cancelado: { action: 'cancelarticket', to: 'cancelado' },
  rechazado: { action: 'rechazarticket', to: 'rechazado' },
  cerrado: { action: 'cerrarticket', to: 'cerrado' },
  iniciado: { action: 'iniciaticket', to: 'iniciado' },
  finalizado: { action: 'finalizaticket', to: 'finalizado' },
  asignar: { action: 'asignar', to: 'asignado' },
  reasignar: { action: 'reasignar' },
  uploadEviSol: { action: 'uploadevisol' },
};

/**
 * Confirmation for each NEWSTATUS, also used as history text when there is no comment. It needs
 * the same keys as TRANSITIONS.
 */
const DONE: Record<string, string> = {
  cancelado: 'El ticket se canceló correctamente',
  rechazado: 'Se rechazó la solución del ticket',
  cerrado: 'El ticket se cerró correctamente',
  iniciado: 'Se inició la atención del ticket',
  finalizado: 'El ticket se finalizó correctamente',
  asignar: 'El ticket se asignó correctamente',
  reasignar: 'El ticket se reasignó correctamente',
  uploadEviSol: 'Se subieron las evidencias de solución',
};

/**
 * Rows of the ticket's detail table. Each value is a key of the object ticketJson returns; visible
 * is the default, which ticketJson can switch off for a ticket.
 */
const TABLA = [
  { label: 'Folio', value: 'folio', visible: true },
  { label: 'Centro', value: 'nombreCentro', visible: true },
  { label: 'Tipo', value: 'tipo', visible: true },
  { label: 'Estatus', value: 'estatusNombre', visible: true },
  { label: 'Descripción', value: 'descripcion', visible: true },
  { label: 'Fecha', value: 'fecha', visible: true },
  { label: 'Solicitó', value: 'usrnr', visible: true },
  { label: 'Asignado a', value: 'nomAsignado', visible: true },
  { label: 'Proveedor', value: 'nomProveedor', visible: true },
  { label: 'Programado', value: 'timeIni', visible: true },
  { label: 'Clave de estatus', value: 'status', visible: false },
];

const mapsLinks = (lat: string, lon: string) => ({
  urlAndroid: `https://maps.google.com/?q=${lat},${lon}`,
  urlIOS: `https://maps.apple.com/?ll=${lat},${lon}`,
});

/**
 * Leaves out where the file is stored; the download goes by idEvidencia.
 */
const evidenceJson = (e: EvidenceRecord) => ({
  idEvidencia: e.idEvidencia,
  Tipo: e.Tipo,
  documento: e.documento,
});

function ticketJson(store: Store, user: UserRecord, t: TicketRecord) {
  const type = typeOf(t);
  const status = statusOf(t.status);
  // The same list holds people and providers; tipo decides whether the name goes to nomAsignado or
  // nomProveedor, and the other one is null.
  const assignee = ASSIGNEES.find((a) => a.idTipo === t.encargadoId);
  const zones = ZONES[t.idCentro] ?? [];
  const incident = INCIDENTS.find((i) => i.idTipo === t.incidenciaId);
  // Only these three rows can be hidden for lack of data. For other rows the lookup gives
  // undefined, which is not false, so they keep their default. On a new ticket without assignee or
  // hours all three are hidden.
  const filled: Record<string, boolean> = {
    nomAsignado: assignee !== undefined && assignee.tipo !== 'Proveedor',
    nomProveedor: assignee?.tipo === 'Proveedor',
    timeIni: t.timeIni !== '',
  };
  return {
    id: t.id,
    folio: t.folio,
    fecha: t.fecha,
    area: type.area,
    idCentro: t.idCentro,
    nombreCentro: centreName(store, t.idCentro),
    usrnr: t.usuario,
    status: String(status.code),
    estatusNombre: status.nombre,
    descripcion: t.descripcion,
    acciones: offered(user, t),
    nomEvidencias: 'Evidencias del ticket',
    evidencias: t.evidencias.map(evidenceJson),
    verZona: t.zonaIds.length > 0,
    zonas: t.zonaIds.map((id) => zones.find((z) => z.idTipo === id)?.nombreTipo ?? id),
    verDocSol: type.reqEviSol || t.docSol.length > 0,
    docSol: t.docSol.map(evidenceJson),
    historial: t.historial,
    // Rows of what the ticket does not have yet are not drawn.
    tabla: TABLA.map((row) => ({ ...row, visible: row.visible && filled[row.value] !== false })),
    tipo: type.nombreTipo,
    clase: type.clase,
    clsnr: type.clsnr,
    reqEviSol: type.reqEviSol,
    maxEviSol: type.maxEviSol,
    nomAsignado: assignee && assignee.tipo !== 'Proveedor' ? assignee.nombreTipo : null,
    nomProveedor: assignee?.tipo === 'Proveedor' ? assignee.nombreTipo : null,
    timeIni: t.timeIni,
    timeFin: t.timeFin,
    color: status.color,
    // Staff share their position when they act on the tickets that ask for it.
    reqUbicacion: type.reqUbicacion && !isClient(user) ? 'SI' : 'NO',
    ubicaciones: t.ubicaciones.map((u) => ({
      latitud: u.latitud,
      longitud: u.longitud,
      estatus: u.estatus,
      estatusNom: statusOf(u.estatus).nombre,
      ...mapsLinks(u.latitud, u.longitud),
      usuario: u.usuario,
    })),
    reqFecha: incident?.reqFecha ?? 'NO',
    reqHora: type.reqHora ? 'SI' : 'NO',
  };
}

const DATE = 'yyyy-MM-dd';
/**
 * The pattern fixes the exact shape and the parse checks the calendar: "2023-02-30" has the right
 * shape but is no real date, and "2023-2-3" already fails the pattern.
 */
const isDate = (text: string | undefined): text is string =>
  text !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parse(text, DATE, 0));
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so "9:05" and "24:00" fail. The fixed width is what
 * lets later checks compare times as text.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const now = timeOfDay;

/**
 * A missing header leaves its condition open, and the remaining ones must all hold. The day limits
 * are inclusive and compare year-first dates as text.
 */
function matchesFilters(ctx: ActionContext, t: TicketRecord, calendar: boolean): boolean {
  const centre = ctx.header('IDCENTRO');
  const number = ctx.header('NUMTICKET');
  const type = ctx.header('TIPOTICKET');
  const status = ctx.header('ESTATUSTICKET');
  const from = ctx.header('FEINI');
  const to = ctx.header('FEFIN');
  // The calendar places a ticket on the day its work is scheduled; the list on the day it was raised.
  const day = calendar && t.timeIni !== '' ? t.timeIni.slice(0, 10) : t.fecha;
  return (
    (!centre || t.idCentro === centre) &&
    (!number || t.id === number) &&
    (!type || t.tipoId === type) &&
    (!status || String(statusOf(t.status).code) === status) &&
    (!from || day >= from) &&
    (!to || day <= to)
  );
}

const getTickets: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const calendar = ctx.header('CALENDAR') === 'SI';
  // Ids are texts holding numbers, so they are compared as numbers: as text, "10" would sort
  // before "9". The highest id, the latest created, comes first.
  const rows = ctx.store.tickets.tickets
    .filter((t) => canSee(ctx.store, user, t) && matchesFilters(ctx, t, calendar))
    .sort((a, b) => Number(b.id) - Number(a.id));
  const { slice, meta } = paged(ctx, rows);
  return ok(
    slice.map((t) => ticketJson(ctx.store, user, t)),
    { meta },
  );
};

/**
 * Gives null for an unknown ticket and for one outside the user's view alike, so the answer does
 * not reveal which it was.
 */
function visibleTicket(ctx: ActionContext, id: string | undefined): TicketRecord | null {
  const t = ctx.store.tickets.tickets.find((x) => x.id === id);
  return t && canSee(ctx.store, ctx.user!, t) ? t : null;
}

const viewTicket: ActionHandler = (ctx) => {
  const t = visibleTicket(ctx, ctx.header('IDTICKET'));
  return t ? ok([ticketJson(ctx.store, ctx.user!, t)]) : er(MSG.noTicket);
};

/**
 * A file sent under a text field's name counts as missing.
 */
function formText(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The counterpart of formText: text values under the name are skipped and files kept.
 */
function formFiles(form: FormData, name: string): File[] {
  return form.getAll(name).filter((v): v is File => typeof v !== 'string');
}

/**
 * Saves the files one after another and returns their records in the order sent. It does no
 * checking, so callers must test type and number beforehand.
 */
async function storeEvidence(ctx: ActionContext, files: File[], field: string, Tipo: string) {
  const out: EvidenceRecord[] = [];
  for (const file of files) {
    const stored = await saveUpload(ctx.store, file, field, ctx.user!.id);
    // documento keeps the name the user gave, for display and download, while upload holds the key
    // under which evidenceBytes finds the content.
    out.push({
      idEvidencia: `EV-${ctx.store.tickets.nextEvidence++}`,
      Tipo,
      documento: file.name,
      upload: stored.name,
      sample: '',
    });
  }
  return out;
}

/**
 * One history line. It stores the status name as it reads now, and the ticket's area as the
 * addressee; a client's line always shows 'Clientes' as its own area.
 */
const entry = (user: UserRecord, estatus: StatusKey, descripcion: string, area: string) => ({
  usrnr: user.nombre,
  area: isClient(user) ? 'Clientes' : area,
  descripcion,
  fecha: today(),
  hora: now(),
  areaDirigida: area,
  estatus: statusOf(estatus).nombre,
});

/** The checks of a new ticket; null when it may be created. */
function creationError(
  ctx: ActionContext,
  form: FormData,
  type: TicketTypeRecord | undefined,
): string | null {
  // The checks run from general to specific, and the first that fails gives the message. Nothing
  // is stored here, so creaTicket can stop without cleaning up.
  const user = ctx.user!;
  const centre = formText(form, 'IDCENTRO') ?? '';
  if (!centresOf(ctx.store, user).has(centre)) return MSG.noCentre;
  if (!type) return MSG.noType;
  if ((formText(form, 'DESCRIPCION') ?? '').trim() === '') return MSG.noDescription;
  const files = formFiles(form, 'ARCHIVOS');
  if (files.some((f) => !f.type.startsWith('image/'))) return MSG.notImage;
  // Types other than 'S&A' need just one image at least; incident, zone and schedule are checked
  // for 'S&A' alone.
  if (type.refnr !== 'S&A') return files.length === 0 ? MSG.noEvidence : null;
  // The incident must belong to the chosen ticket type, not merely exist.
  const incident = INCIDENTS.find(
    (i) => i.idTipo === formText(form, 'INSIDENCIA') && i.tipoTicket === type.idTipo,
  );
  if (!incident) return MSG.noIncident;
  const zone = formText(form, 'ZONA') ?? '';
  // A type that says nothing about zones requires one.
  const zoneNeeded = (type.reqZona ?? 'SI') === 'SI';
  if (zoneNeeded && !(ZONES[centre] ?? []).some((z) => z.idTipo === zone)) return MSG.noZone;
  if (incident.reqFecha === 'SI' && !isDate(formText(form, 'FECHA'))) return MSG.badDate;
  if (incident.reqHora === 'SI') {
    const ini = formText(form, 'HORAINI') ?? '';
    const fin = formText(form, 'HORAFIN') ?? '';
    // Fixed-width times compare correctly as text: "09:30" < "10:00". An end equal to the start is
    // accepted.
    if (!TIME.test(ini) || !TIME.test(fin) || fin < ini) return MSG.badTime;
  }
  // Evidence is required unless the incident says 'NO' outright.
  if (incident.reqEvi !== 'NO' && files.length === 0) return MSG.noEvidence;
  return null;
}

const creaTicket: ActionHandler = async (ctx) => {
  const user = ctx.user!;
  if (!hasPermiso(user, 'creatickets')) return er(MSG.noRight);
  const form = ctx.form;
  if (!form) return er(MSG.noDescription);
  const type = TICKET_TYPES.find((t) => t.idTipo === formText(form, 'TIPOTICKET'));
  const error = creationError(ctx, form, type);
  // creationError already refuses a missing type; repeating the test tells the compiler that type
  // is defined from here on.
  if (error || !type) return er(error ?? MSG.noType);
  const sa = type.refnr === 'S&A';
  // Looked up again by id alone, which is enough because creationError has tied it to the type.
  const incident = sa ? INCIDENTS.find((i) => i.idTipo === formText(form, 'INSIDENCIA')) : undefined;
  const zone = formText(form, 'ZONA') ?? '';
  const hours = incident?.reqHora === 'SI';
  // The date sent counts only if the incident asks for one; hours without a date are scheduled for
  // today.
  const date = incident?.reqFecha === 'SI' ? formText(form, 'FECHA')! : today();
  // Taken before the uploads are awaited, so two tickets created at the same time cannot get the
  // same number.
  const id = String(ctx.store.tickets.nextId++);
  // timeIni and timeFin are set only when the incident asks for hours: 2024-05-10 with 09:00
  // becomes "2024-05-10 09:00:00". matchesFilters and updateTicket cut the first ten characters to
  // get the day back.
  const record: TicketRecord = {
    id,
    folio: `TK-${id}`,
    fecha: today(),
    ownerId: isClient(user) ? user.id : '',
    usuario: user.nombre,
    idCentro: formText(form, 'IDCENTRO')!,
    tipoId: type.idTipo,
    incidenciaId: incident?.idTipo ?? null,
    zonaIds: sa && zone !== '' ? [zone] : [],
    descripcion: formText(form, 'DESCRIPCION')!.trim(),
    status: 'abierto',
    timeIni: hours ? `${date} ${formText(form, 'HORAINI')}:00` : '',
    timeFin: hours ? `${date} ${formText(form, 'HORAFIN')}:00` : '',
    encargadoId: null,
    evidencias: await storeEvidence(ctx, formFiles(form, 'ARCHIVOS'), 'ARCHIVOS', 'Imagen'),
    docSol: [],
    historial: [entry(user, 'abierto', 'Ticket creado', type.area)],
    ubicaciones: [],
  };
  // The record joins the list after its files are saved, so a failed upload leaves no ticket
  // behind, only a skipped number.
  ctx.store.tickets.tickets.push(record);
  return ok([], {
    message: `Se registró el ticket con folio ${record.folio}. Le avisaremos cuando sea atendido.`,
  });
};

function coordinate(text: string | undefined): string | null {
  // The blank test is needed because Number turns an empty text into 0, which would pass as a
  // coordinate. The trimmed text is returned, so the digits are kept as sent.
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? text.trim() : null;
}

/** The assignee and hours of an assignment; a text when they are refused. */
function assignment(ctx: ActionContext, t: TicketRecord): string | { id: string; hours?: [string, string] } {
  const type = typeOf(t);
  // The assignee must be of the same clsnr as the ticket's type, the same field the 'encargados'
  // catalogue filters by.
  const assignee = ASSIGNEES.find((a) => a.idTipo === ctx.header('IDENCARGADO') && a.clsnr === type.clsnr);
  // The kind sent must agree with the stored one, so a provider cannot be submitted as another
  // kind of assignee.
  if (!assignee || ctx.header('TIPOENCARGADO') !== assignee.tipo) return MSG.noAssignee;
  // Types that do not ask for hours ignore any that were sent, and the ticket keeps its schedule.
  if (!type.reqHora) return { id: assignee.idTipo };
  const ini = ctx.header('HINI') ?? '';
  const fin = ctx.header('HFIN') ?? '';
  if (!TIME.test(ini) || !TIME.test(fin)) return MSG.noHours;
  if (fin < ini) return MSG.badTime;
  return { id: assignee.idTipo, hours: [ini, fin] };
}

/**
 * Adds solution images to a ticket; returns the refusal text, or null when they were stored.
 */
async function uploadSolution(ctx: ActionContext, t: TicketRecord): Promise<string | null> {
  const files = ctx.form ? formFiles(ctx.form, 'ARCHIVOSSOL') : [];
  if (files.length === 0) return MSG.noFiles;
  if (files.some((f) => !f.type.startsWith('image/'))) return MSG.notImage;
  // Counts stored and new images together: with a maximum of 3, two stored and two new make 4, and
  // the whole batch is refused before any file is saved.
  if (t.docSol.length + files.length > Number(typeOf(t).maxEviSol)) return MSG.tooMany;
  t.docSol.push(...(await storeEvidence(ctx, files, 'ARCHIVOSSOL', 'Solución')));
  return null;
}

/**
 * Applies one action in a fixed order: visibility, permission for the current status, the action's
 * own data, the position, then status and history. Each branch makes its refusals before it
 * changes the ticket.
 */
const updateTicket: ActionHandler = async (ctx) => {
  const user = ctx.user!;
  const t = visibleTicket(ctx, ctx.header('IDTICKET'));
  if (!t) return er(MSG.noTicket);
  const newStatus = ctx.header('NEWSTATUS') ?? '';
  // hasOwn ignores inherited names such as "constructor", which a plain lookup would find on the
  // object's prototype.
  const transition = Object.hasOwn(TRANSITIONS, newStatus) ? TRANSITIONS[newStatus] : undefined;
  // The allowed actions depend on the status the ticket has now, so repeating a step already taken
  // is refused.
  if (!transition || !offered(user, t).includes(transition.action)) return er(MSG.notOffered);
  const type = typeOf(t);
  const comment = (ctx.header('COMMENT') ?? '').trim();
  let description = comment;
  if (newStatus === 'cancelado' || newStatus === 'rechazado') {
    // Cancelling and rejecting need a written reason; the other actions do not.
    if (comment === '') return er(MSG.noComment);
  } else if (newStatus === 'asignar' || newStatus === 'reasignar') {
    const chosen = assignment(ctx, t);
    if (typeof chosen === 'string') return er(chosen);
    t.encargadoId = chosen.id;
    if (chosen.hours) {
      // A ticket already scheduled keeps its day and changes only its hours; otherwise the work is
      // set for today.
      const date = t.timeIni !== '' ? t.timeIni.slice(0, 10) : today();
      t.timeIni = `${date} ${chosen.hours[0]}:00`;
      t.timeFin = `${date} ${chosen.hours[1]}:00`;
    }
    // Replaces any comment sent along, so the history names who was assigned.
    description = `Asignado a ${ASSIGNEES.find((a) => a.idTipo === chosen.id)!.nombreTipo}`;
  } else if (newStatus === 'uploadEviSol') {
    const refused = await uploadSolution(ctx, t);
    if (refused) return er(refused);
    description = 'Evidencias de solución';
  } else if (newStatus === 'finalizado' && type.reqEviSol && t.docSol.length === 0) {
    return er(MSG.noSolution);
  }
  // Status changes of the tickets that ask for it record where the staff member stood.
  const moves = newStatus in DONE && !['asignar', 'reasignar', 'uploadEviSol'].includes(newStatus);
  // Assignments and evidence uploads are left out of moves, so they ask for no position. Clients
  // are never asked for one either.
  if (moves && type.reqUbicacion && !isClient(user)) {
    const lat = coordinate(ctx.header('LATITUDE'));
    const lon = coordinate(ctx.header('LONGITUDE'));
    if (lat === null || lon === null) return er(MSG.noLocation);
    // Records the status the ticket is moving to, because t.status still holds the old one at this
    // point.
    t.ubicaciones.push({
      latitud: lat,
      longitud: lon,
      estatus: transition.to ?? t.status,
      usuario: user.nombre,
    });
  }
  // Must come before the history entry, which reads t.status. Reassigning and uploading evidence
  // have no target, so the status stays.
  if (transition.to) t.status = transition.to;
  t.historial.push(entry(user, t.status, description || DONE[newStatus]!, type.area));
  return ok([], { message: DONE[newStatus] });
};

function evidenceBytes(ctx: ActionContext, e: EvidenceRecord): { bytes: Uint8Array; type: string } | null {
  // A null upload marks a record without a stored file, for which a 480 by 320 picture is drawn
  // from its sample text. Otherwise the bytes come from the store, and null means they are not
  // there.
  if (e.upload === null)
    return { bytes: new Uint8Array(headerPng(480, 320, e.sample, 'FFFFFF', '37474F')), type: 'image/png' };
  const file = ctx.store.files.uploads.get(e.upload);
  return file ? { bytes: file.bytes, type: file.contentType } : null;
}

/** A ticket document ("ACTION" "4"); other kinds of download are not served by this stand-in. */
const descargarFile: ActionHandler = (ctx) => {
  // Statement downloads arrive at this same action without an ACTION header, and are handed to the
  // billing code.
  if (ctx.header('ACTION') === undefined && ctx.header('EXT') === '.pdf') return descargaEdoCta(ctx);
  const notFound = jsonResponse(er(MSG.noFile), 404);
  if (ctx.header('ACTION') !== '4') return notFound;
  const id = ctx.header('IDFACTURA');
  for (const t of ctx.store.tickets.tickets) {
    // Tickets the user may not see are skipped, so their evidence ends in the same 404 as an
    // unknown id.
    if (!canSee(ctx.store, ctx.user!, t)) continue;
    // Evidence and solution images share one counter for their ids, so both lists can be searched
    // together.
    const e = [...t.evidencias, ...t.docSol].find((x) => x.idEvidencia === id);
    const content = e ? evidenceBytes(ctx, e) : null;
    if (e && content) return fileResponse(content.bytes, content.type, e.documento);
  }
  return notFound;
};

const comprobanteDom: ActionHandler = (ctx) => {
  const user = ctx.user!;
  if (!isClient(user)) return er(MSG.onlyClients);
  // 'INFO' returns the data for the form; 'POST' with a form creates the document.
  if (ctx.header('ACTION') === 'INFO') return ok([{ nomCliente: user.nombreSoc, leyenda: COMP_DOM_LEYENDA }]);
  if (ctx.header('ACTION') !== 'POST' || !ctx.form) return er(MSG.noCatalogue);
  const form = ctx.form;
  const centre = ctx.store.reservations.centres.find((c) => c.idCentro === formText(form, 'IDCENTRO'));
  if (!centre || !centresOf(ctx.store, user).has(centre.idCentro)) return er(MSG.noCentre);
  const floorId = formText(form, 'PISO') ?? '';
  const floor = centre.pisos.find((p) => p.idPiso === floorId);
  // A centre with floors needs one of its own; a centre without floors must receive none.
  if (centre.pisos.length > 0 ? !floor : floorId !== '') return er(MSG.noFloor);
  const reason = MOTIVOS.find((m) => m.idTipo === formText(form, 'MOTIVO'));
  if (!reason) return er(MSG.noReason);
  const details = (formText(form, 'ESPECIFIQUE') ?? '').trim();
  // The limit applies to the trimmed text: 250 characters pass, 251 do not.
  if (details === '' || details.length > 250) return er(MSG.noDetails);
  const { documentos } = ctx.store.tickets;
  // Numbered from the documents stored so far: with two in the map, the next is
  // comprobante_domicilio_3.pdf.
  const name = `comprobante_domicilio_${documentos.size + 1}.pdf`;
  const path = `/${ctx.store.installation.carpeta}/documentos/${name}`;
  const doc: DocumentRecord = {
    ownerId: user.id,
    name,
    contentType: 'application/pdf',
    bytes: pdf([
      { text: 'Comprobante de domicilio', size: 20 },
      { text: user.nombreSoc, size: 14 },
      { text: `${centre.nombre}${floor ? `, ${floor.nomPiso}` : ''}`, size: 12 },
      { text: `${centre.calle}, col. ${centre.colonia}, ${centre.delegacion}, C.P. ${centre.cp}`, size: 12 },
      { text: `${centre.estado}. Emitido el ${today()}.`, size: 12 },
      { text: `Motivo: ${reason.nombreTipo}. ${details}`, size: 11 },
    ]),
  };
  // Stored under the very path that is returned after the origin, so the path of the link is also
  // the key to the document.
  documentos.set(path, doc);
  return ok([{ file: name, path: `${ctx.origin}${path}` }], { message: 'Comprobante generado' });
};

/**
 * The catalogues of the ticket forms; undefined for any other "ACTION", which the shared
 * "GetCatalogo" handler answers itself.
 */
export function ticketCatalogo(ctx: ActionContext): unknown {
  const action = ctx.header('ACTION');
  const tipo = ctx.header('TIPO') ?? '';
  if (action === 'createticket') {
    if (tipo === 'tipoticket')
      return ok(
        TICKET_TYPES.map(({ idTipo, nombreTipo, refnr, reqZona }) => ({
          idTipo,
          nombreTipo,
          refnr,
          reqZona,
        })),
      );
    if (tipo === 'estatusticket') return ok(STATUSES.map((s) => ({ idTipo: s.code, nombreTipo: s.nombre })));
    if (tipo === 'zonas') return ok(ZONES[ctx.header('IDCENTRO') ?? ''] ?? []);
    // Any other TIPO is taken as a ticket type id and answered with the incidents of that type. An
    // id without incidents is refused rather than answered with an empty list.
    const incidents = INCIDENTS.filter((i) => i.tipoTicket === tipo);
    if (incidents.length > 0) return ok(incidents.map(({ tipoTicket: _t, ...i }) => i));
    return er(MSG.noCatalogue);
  }
  if (action === 'viewticket' && tipo === 'encargados') {
    // Assignees are for staff only, as the assigning actions are.
    if (isClient(ctx.user!)) return er(MSG.noRight);
    return ok(ASSIGNEES.filter((a) => a.clsnr === ctx.header('CLSNR')).map(({ clsnr: _c, ...a }) => a));
  }
  if (action === 'CompDom' && tipo === 'MotivoSol') return ok(MOTIVOS);
  // Must stay undefined and not an error: getCatalogo goes on to the other catalogues only when
  // nothing is returned here.
  return undefined;
}

export const actions: Record<string, ActionHandler> = {
  GetTickets: getTickets,
  ViewTicket: viewTicket,
  CreaTicket: creaTicket,
  UpdateTicket: updateTicket,
  DescargarFile: descargarFile,
  ComprobanteDom: comprobanteDom,
};
