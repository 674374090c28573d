// The community's chats, and the members' profiles with their photo.
import { type ActionContext, type ActionHandler, er, ok } from '../api.ts';
import { type PerfilRecord, unreadChats } from '../fixtures/comunidad.ts';
import { saveUpload } from '../store.ts';

export const MSG = {
  noProfile: 'No se encontró el perfil del usuario.',
  noImage: 'Debe adjuntar una imagen.',
  notImage: 'El archivo debe ser una imagen.',
  tooLarge: 'La imagen no debe pesar más de 5 MB.',
  avatarUpdated: 'Se actualizó la foto correctamente.',
  notAvailable: 'Operación no disponible.',
} as const;

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const getChats: ActionHandler = (ctx) => {
  if (ctx.header('UNREAD') !== 'SI') return er('Consulta de conversaciones no disponible.');
  // One element: how many chats are unread, the empty text for none.
  const count = unreadChats(ctx.store.comunidad, ctx.user!.id).length;
  return ok([count > 0 ? String(count) : '']);
};

/** The profile as the app reads it, with the photo's address on this server. */
function perfilJson(ctx: ActionContext, p: PerfilRecord): Record<string, unknown> {
  const { carpeta } = ctx.store.installation;
  const avatar = p.upload
    ? `${ctx.origin}/${carpeta}/uploads/${p.upload}`
    : p.image
      ? `${ctx.origin}/${carpeta}/images/${p.image}`
      : null;
  const { image: _image, upload: _upload, ...fields } = p;
  return { ...fields, avatar, pChatId: null };
}

/** "/UpdateProfile" and "/UpdateContacto": GETINFO reads the record, UPDATEAVATAR replaces its photo. */
function profileAction(records: (ctx: ActionContext) => Record<string, PerfilRecord>, contacto: boolean) {
  const handler: ActionHandler = async (ctx) => {
    const record = records(ctx)[ctx.user!.id];
    if (ctx.method === 'GET' && ctx.header('GETINFO') === 'SI') {
      return record ? ok([perfilJson(ctx, record)]) : er(MSG.noProfile);
    }
    const wantsPhoto =
      ctx.header('UPDATEAVATAR') === 'SI' && (!contacto || ctx.header('UPDATEFOTO') === 'SI');
    if (ctx.method !== 'POST' || !wantsPhoto) return er(MSG.notAvailable);
    if (!record) return er(MSG.noProfile);
    const file = ctx.form?.get(contacto ? 'NEWIMAGEN' : 'NEWAVATAR');
    // Not `instanceof File`: the form's File class depends on the runtime that parsed it.
    if (file === null || file === undefined || typeof file === 'string' || file.size === 0)
      return er(MSG.noImage);
    if (!file.type.startsWith('image/')) return er(MSG.notImage);
    if (file.size > MAX_PHOTO_BYTES) return er(MSG.tooLarge);
    const stored = await saveUpload(ctx.store, file, contacto ? 'NEWIMAGEN' : 'NEWAVATAR', ctx.user!.id);
    record.upload = stored.name;
    return ok([], { message: MSG.avatarUpdated });
  };
  return handler;
}

export const actions: Record<string, ActionHandler> = {
  GetChats: getChats,
  UpdateProfile: profileAction((ctx) => ctx.store.comunidad.perfiles, false),
  UpdateContacto: profileAction((ctx) => ctx.store.comunidad.contactos, true),
};
