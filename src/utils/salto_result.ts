const RESULTADOS: Readonly<Record<number, string>> = {
  0: 'Resultado desconocido',
  2: 'Acceso autorizado',
  3: 'Acceso rechazado',
  30: 'Llave procesada éxitosamente',
};

const ERRORES: Readonly<Record<number, string>> = {
  402: 'Error mobile key incorrecto',
  403: 'El dispositivo no soporta BLUETOOTH',
  404: 'Asegurese de habilitar su BLUETOOTH',
  405: 'Asegurese de habilitar su BLUETOOTH',
  410: 'Se agotó el tiempo de espera',
  414: 'Error de autenticación',
  500: 'No se encontró el servicio BLUETOOTH',
  501: 'Debe proporcionar los permisos de ubicación a la app',
  504: 'Debe proporcionar los permisos de ubicación a la app',
  502: 'Debe habilitar su GPS',
  505: 'Debe habilitar su GPS',
};

/**
 * The text of a door opening: a result number of the lock SDK, or with `isException` the error number
 * of its failure. A code that is not a number (a malformed failure) takes the unknown-error text.
 */
export function evResulOpenDoor(code: number | string, { isException = false } = {}): string {
  const known = typeof code === 'number' ? (isException ? ERRORES : RESULTADOS)[code] : undefined;
  if (known !== undefined) return known;
  return isException
    ? `Ha ocurrido un error, codigo de resultado: ${code}`
    : `Resultado desconocido, codigo de resultado: ${code}`;
}
