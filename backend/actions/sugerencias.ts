// The suggestions service: "/des05/index.php?r=/api/<action>" on its own host. It knows the
// installation's sessions, so "AUTH" names the user as on the installation's API.
import { type ActionHandler, er, ok, textField } from '../api.ts';

const MAX_COMMENTS = 4000;

const initEmailQueja: ActionHandler = (ctx) => {
  if (ctx.header('ACTION') !== 'INFO') return er('Acción no válida');
  return ok([{ emailCliente: ctx.user!.email }]);
};

const createQueja: ActionHandler = (ctx) => {
  const mail = (textField(ctx.json, 'mail') ?? '').trim();
  const comments = (textField(ctx.json, 'comments') ?? '').trim();
  if (mail === '' || comments === '') return er('El correo y los comentarios son obligatorios.');
  if (comments.length > MAX_COMMENTS) return er('Los comentarios son demasiado largos.');
  ctx.store.sugerencias.items.push({
    userId: ctx.user!.id,
    mail,
    comments,
    receivedAt: new Date().toISOString(),
  });
  return ok([], { message: 'Recibimos tu sugerencia. Gracias por escribirnos.' });
};

export const suggestionActions: ReadonlyMap<string, ActionHandler> = new Map([
  ['InitEmailQueja', initEmailQueja],
  ['createQueja', createQueja],
]);
