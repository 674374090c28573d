// The user's notifications: the paged list, the unread count, one by id, seen and delete, and the
// download of attachments (and of the tickets' generated documents) by their address.
import { type ActionContext, type ActionHandler, er, jsonResponse, ok } from '../api.ts';
import { fileResponse, pdf } from '../documents.ts';
import { ADJUNTOS, type NotificacionRecord } from '../fixtures/notificaciones.ts';
import { paged } from '../paging.ts';

const MSG = {
  notFound: 'Notificación no encontrada',
  noAction: 'Acción no válida',
  fixed: 'Esta notificación no se puede eliminar.',
  seen: 'Notificación marcada como vista',
  deleted: 'Notificación eliminada',
  noFile: 'Archivo no encontrado',
};

function mine(ctx: ActionContext): NotificacionRecord[] {
  const userId = ctx.user!.id;
  return ctx.store.notificaciones.items.filter((n) => n.idUser === userId);
}

/** What the app sees of a record: the server's own fields stay here. */
function publicView({ idUser: _u, fija: _f, ...rest }: NotificacionRecord, basic: boolean) {
  return basic ? { ...rest, documentos: null, adicionalData: null } : rest;
}

const getNotificaciones: ActionHandler = (ctx) => {
  const id = ctx.header('IDNOTIFICATION');
  if (id !== undefined) {
    const found = mine(ctx).find((n) => n.id === id);
    return found ? ok([publicView(found, false)]) : er(MSG.notFound);
  }
  const datos = ctx.header('DATOS');
  if (datos === 'numero') return ok([mine(ctx).filter((n) => n.status !== 'OK').length]);
  if (datos !== 'todas') return er('Consulta de notificaciones no disponible.');
  const basic = ctx.header('ONLYBASIC') === 'SI';
  const { slice, meta } = paged(ctx, mine(ctx));
  return ok(
    slice.map((n) => publicView(n, basic)),
    { meta },
  );
};

const actualizaNotificacion: ActionHandler = (ctx) => {
  const found = mine(ctx).find((n) => n.id === ctx.header('IDNOTIFI'));
  if (!found) return er(MSG.notFound);
  const accion = ctx.header('ACCION');
  if (accion === 'visto') {
    found.status = 'OK';
    return ok([], { message: MSG.seen });
  }
  if (accion === 'eliminar') {
    if (found.fija) return er(MSG.fixed);
    const { items } = ctx.store.notificaciones;
    items.splice(items.indexOf(found), 1);
    return ok([], { message: MSG.deleted });
  }
  return er(MSG.noAction);
};

function linksOf(n: NotificacionRecord): string[] {
  try {
    const list: unknown = JSON.parse(n.documentos ?? '[]');
    return Array.isArray(list) ? list.map((d) => String((d as { link?: unknown }).link ?? '')) : [];
  } catch {
    return [];
  }
}

/** The attachment at this address, when one of the user's own notifications carries it. */
function ownAttachment(ctx: ActionContext, address: string): Response | null {
  const file = Object.hasOwn(ADJUNTOS, address) ? ADJUNTOS[address] : undefined;
  if (!file) return null;
  const carried = mine(ctx).some((n) => linksOf(n).some((link) => link.includes(`href="${address}"`)));
  if (!carried) return null;
  const bytes = pdf([{ text: file.title, size: 20 }, ...file.lines.map((text) => ({ text, size: 12 }))]);
  return fileResponse(bytes, 'application/pdf', address.slice(address.lastIndexOf('/') + 1));
}

/** A file by the address the app was given ("URL"); only its owner may fetch it. */
const dowloadFile: ActionHandler = (ctx) => {
  const address = ctx.header('URL') ?? '';
  const attachment = ownAttachment(ctx, address);
  if (attachment) return attachment;
  let path = '';
  try {
    path = new URL(address).pathname;
  } catch {
    // not an absolute address
  }
  const doc = ctx.store.tickets.documentos.get(path);
  if (!doc || doc.ownerId !== ctx.user!.id) return jsonResponse(er(MSG.noFile), 404);
  return fileResponse(doc.bytes, doc.contentType, doc.name);
};

export const actions: Record<string, ActionHandler> = {
  GetNotificaciones: getNotificaciones,
  ActualizaNotificacion: actualizaNotificacion,
  DowloadFile: dowloadFile,
};
