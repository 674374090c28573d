// The community's chats, and the members' profiles with their photo.
import { type ActionContext, type ActionHandler, er, ok } from '../api.ts';
import {
  type ChatMessage,
  type ChatRecord,
  type PerfilRecord,
  type PostRecord,
  unreadChats,
} from '../fixtures/comunidad.ts';
import { paged } from '../paging.ts';
import { saveUpload } from '../store.ts';

/**
 * Chats, posts and profiles live in the shared in-memory store, and the handlers read and change
 * those records directly. Messages store only the writer's id; names and photo addresses are
 * looked up in perfiles when a reply is built, so a changed photo shows on old messages too. A
 * post carries an idChat of its own, which lets responseChat take both private messages and
 * comments. Profiles and contacts share one handler factory, profileAction, which works on a
 * different set of records for each.
 */
export const MSG = {
  noProfile: 'No se encontró el perfil del usuario.',
  noImage: 'Debe adjuntar una imagen.',
  notImage: 'El archivo debe ser una imagen.',
  tooLarge: 'La imagen no debe pesar más de 5 MB.',
  avatarUpdated: 'Se actualizó la foto correctamente.',
  notAvailable: 'Operación no disponible.',
  noChat: 'No perteneces a esta conversación.',
  noPost: 'La publicación no existe.',
  emptyText: 'El mensaje está vacío.',
  noTitle: 'Debe indicar título y descripción.',
  postCreated: 'Tu publicación se creó correctamente.',
  profileSaved: 'Se actualizó tu perfil correctamente.',
  companyLocked: 'No tienes permiso para cambiar la empresa.',
  noCatalogue: 'Catálogo no disponible.',
} as const;

/**
 * Used for post images and profile photos alike. The checks use a strict comparison, so a file of
 * exactly 5,242,880 bytes is still accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Counted in string length after trimming, so surrounding spaces do not use up the limit.
 */
const MAX_TEXT = 2000;

/**
 * Local time with the largest unit first and every part padded, 7 becoming "07". That fixed width
 * is what lets getChats sort by comparing texts.
 */
const now = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * Held by the module and back at 0 when the process restarts; the time part of the id separates
 * one run from another.
 */
let sequence = 0;
/**
 * The counter keeps apart two ids made within the same millisecond.
 */
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(++sequence).toString(36)}`;

/**
 * An uploaded picture wins over the seeded one, so replacing a photo needs only a new upload name.
 * The two kinds are served from different folders, and null means there is no picture.
 */
function imageUrl(ctx: ActionContext, seeded: string | null, upload: string | null): string | null {
  const { carpeta } = ctx.store.installation;
  if (upload) return `${ctx.origin}/${carpeta}/uploads/${upload}`;
  return seeded ? `${ctx.origin}/${carpeta}/images/${seeded}` : null;
}

/**
 * An id without a profile gives nulls instead of failing, so messages from such a writer can still
 * be listed.
 */
function member(ctx: ActionContext, id: string): { name: string | null; avatar: string | null } {
  const p = ctx.store.comunidad.perfiles[id];
  return p ? { name: p.usuario, avatar: imageUrl(ctx, p.image, p.upload) } : { name: null, avatar: null };
}

/** A message as the app reads it; "message" carries what the member wrote, markup included. */
function messageJson(ctx: ActionContext, chatId: string, m: ChatMessage, addressee: string | null) {
  const writer = member(ctx, m.post_identity);
  return {
    id: m.id,
    chat_id: chatId,
    post_identity: m.post_identity,
    created: m.fecha,
    owner: m.post_identity,
    message: m.mensaje,
    viewed: m.viewed,
    addressee,
    text: m.mensaje,
    avatar: writer.avatar,
    contactName: writer.name,
  };
}

/**
 * Falls back to the user's own id when the chat has no other member, so callers always get a text.
 */
const otherOf = (chat: ChatRecord, userId: string) => chat.members.find((m) => m !== userId) ?? userId;

/**
 * The order of the two members does not matter, so both sides find the same conversation.
 */
function chatBetween(ctx: ActionContext, a: string, b: string): ChatRecord | undefined {
  return ctx.store.comunidad.chats.find((c) => c.members.includes(a) && c.members.includes(b));
}

/** The chat of the two members, opened when there is none yet. */
function ensureChat(ctx: ActionContext, a: string, b: string): ChatRecord {
  const found = chatBetween(ctx, a, b);
  if (found) return found;
  // Starts without messages; getChats leaves such a chat out until someone writes in it.
  const chat: ChatRecord = { idChat: nextId('C'), members: [a, b], messages: [] };
  ctx.store.comunidad.chats.push(chat);
  return chat;
}

const getChats: ActionHandler = (ctx) => {
  const userId = ctx.user!.id;
  if (ctx.header('UNREAD') === 'SI') {
    // One element: how many chats are unread, the empty text for none.
    const count = unreadChats(ctx.store.comunidad, userId).length;
    return ok([count > 0 ? String(count) : '']);
  }
  // One row per conversation with messages, the latest message first.
  const rows = ctx.store.comunidad.chats
    .filter((c) => c.members.includes(userId) && c.messages.length > 0)
    .map((c) => {
      // The filter above dropped chats without messages, so there is always a last one. New
      // messages are pushed at the end, which makes it the latest.
      const last = c.messages.at(-1)!;
      const other = otherOf(c, userId);
      const { name, avatar } = member(ctx, other);
      // messageJson fills in the writer's name and photo, which would be the user's own whenever
      // they wrote last. The later fields replace them with the other member's, so the spread has
      // to come first.
      return { ...messageJson(ctx, c.idChat, last, other), avatar, contactName: name };
    })
    .sort((x, y) => y.created.localeCompare(x.created));
  const { slice, meta } = paged(ctx, rows, 15);
  return ok(slice, { meta });
};

/** The messages with the member "ID", newest first; only a conversation of the token's user. */
const getChat: ActionHandler = (ctx) => {
  const userId = ctx.user!.id;
  const other = ctx.header('ID') ?? '';
  // The session's user is always one of the two members searched for, so the ID header alone
  // cannot open a conversation between others.
  const chat = chatBetween(ctx, userId, other);
  const unreadOnly = ctx.header('URMSSGS') === 'SI';
  // With URMSSGS set to "SI", only messages from the other member that are still marked "0"
  // remain. A missing chat counts as an empty list.
  const messages = (chat?.messages ?? []).filter(
    (m) => !unreadOnly || (m.post_identity !== userId && m.viewed === '0'),
  );
  // Unread ones oldest first, as they arrived; pages newest first.
  const ordered = unreadOnly ? messages : [...messages].reverse();
  const { slice, meta } = paged(ctx, ordered, 30);
  // Only messages on the page being returned become viewed, and only those the other member wrote.
  // This runs before the reply is built, so they already read "1" in it.
  for (const m of slice) if (m.post_identity !== userId) m.viewed = '1';
  // chat is undefined when the two have no conversation, but the slice is then empty and the
  // callback never runs.
  return ok(
    slice.map((m) => messageJson(ctx, chat!.idChat, m, other)),
    { meta },
  );
};

/** A chat message or a comment; the sender is the token's user, never a field of the body. */
const responseChat: ActionHandler = (ctx) => {
  const userId = ctx.user!.id;
  const body = (ctx.json ?? {}) as { chat_id?: unknown; text?: unknown };
  const text = typeof body.text === 'string' ? body.text.trim() : '';
  if (text === '' || text.length > MAX_TEXT) return er(MSG.emptyText);
  const chatId = typeof body.chat_id === 'string' ? body.chat_id : '';
  const m: ChatMessage = { id: nextId('M'), post_identity: userId, mensaje: text, fecha: now(), viewed: '0' };
  // A comment names its post by the post's idChat, so the same chat_id field serves both kinds.
  // Any other TIPO is treated as a private message.
  if (ctx.header('TIPO') === 'COMMENT') {
    const post = ctx.store.comunidad.posts.find((p) => p.idChat === chatId);
    if (!post) return er(MSG.noPost);
    // A comment is stored as already viewed, since it has no single addressee who could read it
    // later.
    post.comments.push({ ...m, viewed: '1' });
    return ok([messageJson(ctx, chatId, m, null)], { message: 'Comentario enviado' });
  }
  const chat = ctx.store.comunidad.chats.find((c) => c.idChat === chatId);
  // A chat that does not exist and one the user is not part of get the same answer.
  if (chat === undefined || !chat.members.includes(userId)) return er(MSG.noChat);
  chat.messages.push(m);
  return ok([messageJson(ctx, chatId, m, otherOf(chat, userId))], { message: 'Mensaje enviado' });
};

/**
 * comentarios is the number of comments, sent as text. usuario is null when the author has no
 * profile.
 */
function postJson(ctx: ActionContext, p: PostRecord) {
  return {
    id: p.id,
    fecha: p.fecha,
    imagen: imageUrl(ctx, p.image, p.upload),
    titulo: p.titulo,
    usuario: member(ctx, p.autor).name,
    comentarios: String(p.comments.length),
    descripcion: p.descripcion,
    idChat: p.idChat,
  };
}

const getPosts: ActionHandler = (ctx) => {
  const search = ctx.header('SEARCH')?.trim().toLowerCase();
  // Matches title or description regardless of case, and an empty search keeps every post. The
  // stored order is kept, with posts made by creaPost at the front.
  const posts = ctx.store.comunidad.posts.filter(
    (p) => !search || p.titulo.toLowerCase().includes(search) || p.descripcion.toLowerCase().includes(search),
  );
  const { slice, meta } = paged(ctx, posts, 3);
  return ok(
    slice.map((p) => postJson(ctx, p)),
    { meta },
  );
};

const getComments: ActionHandler = (ctx) => {
  // The post is found by its own id, but replies carry its idChat as chat_id, the value
  // responseChat needs for a new comment.
  const post = ctx.store.comunidad.posts.find((p) => p.id === ctx.header('IDPOST'));
  if (!post) return er(MSG.noPost);
  const { slice, meta } = paged(ctx, post.comments, 15);
  return ok(
    slice.map((m) => messageJson(ctx, post.idChat, m, null)),
    { meta },
  );
};

const creaPost: ActionHandler = async (ctx) => {
  const titulo = ctx.form?.get('TITULO');
  const descripcion = ctx.form?.get('DESCR');
  // The typeof tests also turn away a file sent under one of these names.
  if (typeof titulo !== 'string' || typeof descripcion !== 'string' || !titulo.trim() || !descripcion.trim())
    return er(MSG.noTitle);
  const file = ctx.form?.get('IMAGE');
  let upload: string | null = null;
  // The picture is optional: a missing or plain text IMAGE field creates the post without one.
  // Type and size are checked before saveUpload, so a rejected file is never stored.
  if (file !== null && file !== undefined && typeof file !== 'string') {
    if (!file.type.startsWith('image/')) return er(MSG.notImage);
    if (file.size > MAX_PHOTO_BYTES) return er(MSG.tooLarge);
    upload = (await saveUpload(ctx.store, file, 'IMAGE', ctx.user!.id)).name;
  }
  // One more than the highest numeric id: "3" and "7" give "8", and an empty list gives "1". It is
  // worked out after the awaited upload, with no await before the post is added, so two
  // simultaneous requests cannot take the same id.
  const id = String(Math.max(0, ...ctx.store.comunidad.posts.map((p) => Number(p.id) || 0)) + 1);
  const d = new Date();
  ctx.store.comunidad.posts.unshift({
    id,
    fecha: `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`,
    image: null,
    upload,
    titulo,
    autor: ctx.user!.id,
    descripcion,
    idChat: `P${id}`,
    comments: [],
  });
  return ok([], { message: MSG.postCreated });
};

/** Members who take part in the community, without the user; each with the chat the two share. */
const directorio: ActionHandler = (ctx) => {
  const userId = ctx.user!.id;
  const name = (ctx.header('USUARIO') ?? '').trim().toLowerCase();
  const words = (ctx.header('PCLAVE') ?? '').trim().toLowerCase();
  const giro = ctx.header('GIRO') ?? '';
  // An empty search field matches everyone. The words are looked for as one phrase in description
  // and company joined together, while giro must be equal.
  const rows = Object.values(ctx.store.comunidad.perfiles).filter(
    (p) =>
      p.id !== userId &&
      p.comunidad === 'si' &&
      (!name || p.usuario.toLowerCase().includes(name)) &&
      (!words || `${p.descripcion ?? ''} ${p.empresa ?? ''}`.toLowerCase().includes(words)) &&
      (!giro || p.giro === giro),
  );
  const { slice, meta } = paged(ctx, rows, 10);
  // Profiles hold the code of the giro; this list translates it to a name, and a code that is not
  // in it is sent unchanged.
  const giros = ctx.store.comunidad.catalogos['BuscaDirectorio|DropGiro'] ?? [];
  // Listing has a side effect: ensureChat opens a chat with each member on the page who has none
  // yet. The spread comes first so that giro and pChatId replace the values from perfilJson.
  return ok(
    slice.map((p) => ({
      ...perfilJson(ctx, p),
      giro: giros.find((g) => g.idTipo === p.giro)?.nombreTipo ?? p.giro,
      pChatId: ensureChat(ctx, userId, p.id).idChat,
    })),
    { meta },
  );
};

/** The community's catalogues; undefined for any other pair, which the shared handler answers. */
export function comunidadCatalogo(ctx: ActionContext): unknown {
  // The key joins both headers with a bar, as in "BuscaDirectorio|DropGiro".
  const entries = ctx.store.comunidad.catalogos[`${ctx.header('ACTION')}|${ctx.header('TIPO')}`];
  return entries ? ok(entries) : undefined;
}

/**
 * Pairs each key of the request body with its profile field. EMPRESA is missing on purpose,
 * because updateInfo applies the editEmpresa lock to it separately.
 */
const INFO_FIELDS = [
  ['COMUN', 'comunidad'],
  ['NOMBRE', 'usuario'],
  ['GIRO', 'giro'],
  ['GENERO', 'genero'],
  ['EDAD', 'edad'],
  ['EMAIL', 'email'],
  ['POSICION', 'posicion'],
  ['CATEGORIA', 'categoria'],
  ['DESCRI', 'descripcion'],
] as const;

/** Saves the profile's fields; a locked company must come back as it was. */
function updateInfo(ctx: ActionContext, record: PerfilRecord) {
  const body = ctx.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return er(MSG.notAvailable);
  const values = body as Record<string, unknown>;
  // Anything that is not a string counts as null, the same as a missing key.
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : null);
  const empresa = text('EMPRESA');
  // Null and empty text count as equal here, so a client may send back "" for a company that was
  // never set. Both this check and the one for the name come before the first write, so a refusal
  // changes nothing.
  if (!record.editEmpresa && (empresa ?? '') !== (record.empresa ?? '')) return er(MSG.companyLocked);
  if (!text('NOMBRE')?.trim()) return er('Debe ingresar un nombre.');
  // Every listed field is overwritten, and a key left out of the body sets its field to null. The
  // caller therefore has to send the whole profile, not just what changed.
  for (const [key, field] of INFO_FIELDS) {
    const value = text(key);
    // The name was checked above, so it cannot be null here; it is stored as typed, without
    // trimming.
    if (field === 'usuario') record.usuario = value!;
    else record[field] = value === '' ? null : value;
  }
  if (record.editEmpresa) record.empresa = empresa;
  return ok([], { message: MSG.profileSaved });
}

/** The profile as the app reads it, with the photo's address on this server. */
function perfilJson(ctx: ActionContext, p: PerfilRecord): Record<string, unknown> {
  const avatar = imageUrl(ctx, p.image, p.upload);
  // Takes out the two internal file names, since avatar already carries the resulting address.
  const { image: _image, upload: _upload, ...fields } = p;
  return { ...fields, avatar, pChatId: null };
}

/** "/UpdateProfile" and "/UpdateContacto": GETINFO reads the record, UPDATEAVATAR replaces its photo. */
function profileAction(records: (ctx: ActionContext) => Record<string, PerfilRecord>, contacto: boolean) {
  const handler: ActionHandler = async (ctx) => {
    // The record is picked by the session's user id, so no header can point it at someone else's
    // profile.
    const record = records(ctx)[ctx.user!.id];
    if (ctx.method === 'GET' && ctx.header('GETINFO') === 'SI') {
      return record ? ok([perfilJson(ctx, record)]) : er(MSG.noProfile);
    }
    // For profiles, a POST that is not a photo change saves the fields. Contacts have no such path
    // and fall through to the checks below.
    if (!contacto && ctx.method === 'POST' && ctx.header('UPDATEAVATAR') !== 'SI') {
      return record ? updateInfo(ctx, record) : er(MSG.noProfile);
    }
    // Contacts need UPDATEFOTO as well as UPDATEAVATAR before a photo is accepted.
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
    // Set only after the file has been stored, so a failed save leaves the former photo in place.
    record.upload = stored.name;
    return ok([], { message: MSG.avatarUpdated });
  };
  return handler;
}

/**
 * The two profile entries pass a function and not the records themselves, so the store is read
 * from each request's own context.
 */
export const actions: Record<string, ActionHandler> = {
  GetChats: getChats,
  GetChat: getChat,
  responseChat,
  GetPosts: getPosts,
  GetComments: getComments,
  CreaPost: creaPost,
  DirectorioComunidad: directorio,
  UpdateProfile: profileAction((ctx) => ctx.store.comunidad.perfiles, false),
  UpdateContacto: profileAction((ctx) => ctx.store.comunidad.contactos, true),
};
