// The user's notifications.
import { type ActionHandler, er, ok } from '../api.ts';

const getNotificaciones: ActionHandler = (ctx) => {
  if (ctx.header('DATOS') !== 'numero') return er('Consulta de notificaciones no disponible.');
  const userId = ctx.user!.id;
  const unseen = ctx.store.notificaciones.items.filter((n) => n.idUser === userId && n.status !== 'OK');
  return ok([unseen.length]);
};

export const actions: Record<string, ActionHandler> = {
  GetNotificaciones: getNotificaciones,
};
