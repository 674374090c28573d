// The services of the user's contracts and the information texts about them ("/getServicios").
import { type ActionHandler, er, ok } from '../api.ts';

const getServicios: ActionHandler = (ctx) => {
  if (ctx.user!.tipo !== 'CLI') return er('Solo los clientes tienen servicios contratados.');
  const { servicios, info } = ctx.store.servicios;
  if (ctx.header('TYPE') === 'INFOADICIONAL') return ok(info);
  const userId = ctx.user!.id;
  return ok(servicios.filter((s) => s.ownerId === userId).map(({ ownerId: _o, ...s }) => s));
};

export const actions: Record<string, ActionHandler> = { getServicios };
