// The user's account: login and password recovery on the central host; session check,
// logout, password change and account deletion on the installation.
import { type ActionHandler, anonymous, er, ok, textField } from '../api.ts';
import { hasPermiso, issueToken, revokeToken, revokeUserTokens } from '../auth.ts';
import { withOrigin } from '../fixtures/installation.ts';

/**
 * Each handler reads fields or headers of the request, compares them with the user's record, and
 * answers with an ok or er envelope carrying one of these texts. Login issues the token that later
 * calls present as "AUTH". Handlers wrapped in `anonymous` must cope with a missing user; the
 * others run only with a valid token, which is why they assert `ctx.user!` and `ctx.token!`.
 * Sessions, passwords and the user list are changed through `ctx.store` and the session's user.
 */
export const MSG = {
  loginFailed: 'Usuario o contraseña incorrectos',
  sessionExpired: 'Tu sesión ha expirado, inicia sesión nuevamente.',
  resetSent: 'Se envió un correo con las instrucciones para restablecer tu contraseña.',
  resetMismatch: 'El usuario y el correo no coinciden.',
  logoutSingle: 'Sesión cerrada correctamente.',
  logoutAll: 'Se cerraron las sesiones de tu cuenta en los demás dispositivos.',
  logoutBadTipo: 'Tipo de cierre de sesión no válido.',
  passwordFields: 'Debes ingresar la contraseña actual, la nueva y su confirmación.',
  passwordWrongOld: 'La contraseña actual es incorrecta.',
  passwordMismatch: 'La nueva contraseña y su confirmación no coinciden.',
  passwordSame: 'La nueva contraseña debe ser distinta de la actual.',
  passwordChanged: 'Tu contraseña se cambió correctamente.',
  deleteBadApp: 'Aplicación no válida.',
  deleteForbidden: 'No tienes permiso para eliminar tu cuenta.',
  deleted: 'Tu cuenta se eliminó correctamente.',
} as const;

const login = anonymous((ctx) => {
  const username = textField(ctx.json, 'username');
  const password = textField(ctx.json, 'password');
  const user = ctx.store.usuarios.users.find((u) => u.username === username);
  // An unknown user and a wrong password give the same answer, so the reply does not reveal which
  // names exist. Since textField turns numbers into text, a JSON password of 1234 matches a stored
  // '1234'.
  if (!user || password === undefined || user.password !== password) return er(MSG.loginFailed);
  // The cast holds here: textField yields a password only when the body is a non-null, non-array
  // object.
  const body = ctx.json as Record<string, unknown>;
  const fcmtoken = typeof body.fcmtoken === 'string' ? body.fcmtoken : null;
  // Together with `url`, these two parts let the client build the address of the installation API.
  const { carpeta, index } = ctx.store.installation;
  return ok(
    {
      token: issueToken(ctx.store, user, fcmtoken),
      id: user.id,
      username: user.username,
      idCliente: user.idCliente,
      socnr: user.socnr,
      nombreSoc: user.nombreSoc,
      tipo: user.tipo,
      logo: user.logo,
      url: ctx.origin,
      carpeta,
      index,
      menu: user.menu,
      permisos: user.permisos,
      saltoPK: user.saltoPK,
      imageIndex: '',
      titleIndexColor: 'FFFFFF',
      heightIndexImage: '250',
    },
    { message: 'Bienvenido' },
  );
});

const resetPassword = anonymous((ctx) => {
  const id = textField(ctx.json, 'id')?.trim();
  // Case is folded for the mail address only; the user name above must match exactly. A blank
  // value becomes '' and is refused below.
  const correo = textField(ctx.json, 'correo')?.trim().toLowerCase();
  const user = ctx.store.usuarios.users.find((u) => u.username === id);
  if (!user || !correo || user.email.toLowerCase() !== correo) return er(MSG.resetMismatch);
  return ok([], { message: MSG.resetSent });
});

const validaSesion = anonymous((ctx) => {
  // Being anonymous lets this handler report an expired session with `auth: false` instead of the
  // dispatcher's general error.
  if (!ctx.user) return er(MSG.sessionExpired, { auth: false });
  // The store-wide alert wins over the user's own. Only null or undefined falls through, so an
  // empty text in the store still hides the user's alert.
  const alert = ctx.store.usuarios.alert ?? ctx.user.alert;
  return {
    status: 'OK',
    auth: true,
    message: '',
    data: ctx.user.menu,
    permisos: ctx.user.permisos,
    infAdicional: withOrigin(ctx.store.installation.infAdicional, ctx.origin),
    ...(alert !== null ? { alert } : {}),
  };
});

const logout: ActionHandler = (ctx) => {
  const tipo = ctx.header('TIPO');
  if (tipo === 'SINGLE') {
    revokeToken(ctx.store, ctx.token!);
    return ok([], { message: MSG.logoutSingle });
  }
  if (tipo === 'ALL') {
    // The other devices' sessions end; this device stays logged in.
    revokeUserTokens(ctx.store, ctx.user!.id, ctx.token);
    return ok([], { message: MSG.logoutAll });
  }
  return er(MSG.logoutBadTipo);
};

const cambiaPassword: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const oldPassword = textField(ctx.json, 'old_password');
  const newPassword = textField(ctx.json, 'new_password');
  const repeat = textField(ctx.json, 'repeat_password');
  // Empty strings are refused here as well as absent fields.
  if (!oldPassword || !newPassword || !repeat) return er(MSG.passwordFields);
  if (oldPassword !== user.password) return er(MSG.passwordWrongOld);
  if (newPassword !== repeat) return er(MSG.passwordMismatch);
  if (newPassword === oldPassword) return er(MSG.passwordSame);
  // Login compares against the store's user list, so this relies on `ctx.user` being the same
  // object as the record there.
  user.password = newPassword;
  return ok([], { message: MSG.passwordChanged });
};

const deleteAccount: ActionHandler = (ctx) => {
  const user = ctx.user!;
  if (ctx.header('APPNAME') !== 'VELK') return er(MSG.deleteBadApp);
  if (!hasPermiso(user, 'btnElCta')) return er(MSG.deleteForbidden);
  // Logout's "ALL" passes the current token to spare it; null spares none, so this device's
  // session ends too.
  revokeUserTokens(ctx.store, user.id, null);
  // This puts a new array in the store, so a reference to the old list taken earlier would still
  // contain the user.
  ctx.store.usuarios.users = ctx.store.usuarios.users.filter((u) => u.id !== user.id);
  return ok([], { message: MSG.deleted });
};

/** Actions of the central host ("/acceso/index.php?r=/api/<name>"). */
export const centralActions: Record<string, ActionHandler> = {
  Login: login,
  ResetPassword: resetPassword,
};

/** Actions of the installation API ("/<carpeta>/<index>?r=/api/<name>"). */
export const actions: Record<string, ActionHandler> = {
  ValidaSesion: validaSesion,
  Logout: logout,
  CambiaPassword: cambiaPassword,
  DeleteAccount: deleteAccount,
};
