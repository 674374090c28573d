// The community's chats.
import { type ActionHandler, er, ok } from '../api.ts';
import { unreadChats } from '../fixtures/comunidad.ts';

const getChats: ActionHandler = (ctx) => {
  if (ctx.header('UNREAD') !== 'SI') return er('Consulta de conversaciones no disponible.');
  // One element: how many chats are unread, the empty text for none.
  const count = unreadChats(ctx.store.comunidad, ctx.user!.id).length;
  return ok([count > 0 ? String(count) : '']);
};

export const actions: Record<string, ActionHandler> = {
  GetChats: getChats,
};
