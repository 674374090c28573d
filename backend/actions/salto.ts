// The phone's registration with the lock vendor and its mobile key.
import { randomUUID } from 'node:crypto';
import { type ActionHandler, er, ok } from '../api.ts';
import { hasPermiso } from '../auth.ts';

export const MSG = {
  forbidden: 'No tienes acceso a la apertura de puertas.',
  missing: 'Faltan datos del dispositivo.',
  badAccount: 'Usuario o contraseña de SALTO incorrectos.',
  registered: 'Dispositivo registrado correctamente.',
  notRegistered: 'Este dispositivo no está registrado.',
} as const;

/**
 * Registers a phone for the signed-in user: permission first, then the device data, then the
 * user's own lock account.
 */
const registerDevice: ActionHandler = (ctx) => {
  const user = ctx.user!;
  if (!hasPermiso(user, 'viewsaltobutton')) return er(MSG.forbidden);
  const uuid = ctx.header('UUID') ?? '';
  const name = ctx.header('NAME') ?? '';
  const body = ctx.json as { PUBLICKEY?: unknown } | undefined;
  const publicKey = typeof body?.PUBLICKEY === 'string' ? body.PUBLICKEY : '';
  if (!uuid || !publicKey) return er(MSG.missing);
  const { accounts, devices } = ctx.store.salto;
  const account = accounts.find((a) => a.userId === user.id);
  // The account is looked up by session user, so valid credentials of another person's account do
  // not pass.
  if (!account || account.email !== ctx.header('USER') || account.password !== ctx.header('PASSWORD'))
    return er(MSG.badAccount);
  // Drops an earlier registration of the same user and phone. Registering again therefore replaces
  // the entry and issues a new mKey, while the user's other phones and other users' entries stay.
  const others = devices.filter((d) => !(d.userId === user.id && d.uuid === uuid));
  const device = { id: randomUUID(), userId: user.id, uuid, name, publicKey, mKey: randomUUID() };
  ctx.store.salto.devices = [...others, device];
  return ok([{ id: device.id }], { message: MSG.registered });
};

const getMobileKey: ActionHandler = (ctx) => {
  const user = ctx.user!;
  if (!hasPermiso(user, 'viewsaltobutton')) return er(MSG.forbidden);
  const uuid = ctx.header('UUID');
  // Both user and phone must match, so a UUID registered by somebody else counts as not
  // registered.
  const device = ctx.store.salto.devices.find((d) => d.userId === user.id && d.uuid === uuid);
  return device ? ok([{ mKey: device.mKey }]) : er(MSG.notRegistered);
};

export const actions: Record<string, ActionHandler> = {
  RegisterDevice: registerDevice,
  GetMobileKey: getMobileKey,
};
