/*
 * Checks the Spanish text evResulOpenDoor gives for a door result and, with isException set, for
 * an error; the two modes look codes up in separate tables.
 */
import { describe, expect, it } from 'vitest';
import { evResulOpenDoor } from './salto_result';

describe('evResulOpenDoor', () => {
  // 402 is listed only among the errors, so as a plain result it falls through to the unknown text
  // with its number.
  it.each([
    [0, 'Resultado desconocido'],
    [2, 'Acceso autorizado'],
    [3, 'Acceso rechazado'],
    [30, 'Llave procesada éxitosamente'],
    [1, 'Resultado desconocido, codigo de resultado: 1'],
    [7, 'Resultado desconocido, codigo de resultado: 7'],
    [402, 'Resultado desconocido, codigo de resultado: 402'],
  ])('result %i reads %j', (code, text) => {
    expect(evResulOpenDoor(code)).toBe(text);
  });

  // The reverse holds for 2, a known result but an unlisted error. E_BLE is not a number, so it
  // skips the lookup and is quoted in the fallback.
  it.each([
    [402, 'Error mobile key incorrecto'],
    [403, 'El dispositivo no soporta BLUETOOTH'],
    [404, 'Asegurese de habilitar su BLUETOOTH'],
    [405, 'Asegurese de habilitar su BLUETOOTH'],
    [410, 'Se agotó el tiempo de espera'],
    [414, 'Error de autenticación'],
    [500, 'No se encontró el servicio BLUETOOTH'],
    [501, 'Debe proporcionar los permisos de ubicación a la app'],
    [504, 'Debe proporcionar los permisos de ubicación a la app'],
    [502, 'Debe habilitar su GPS'],
    [505, 'Debe habilitar su GPS'],
    [2, 'Ha ocurrido un error, codigo de resultado: 2'],
    [999, 'Ha ocurrido un error, codigo de resultado: 999'],
    ['E_BLE', 'Ha ocurrido un error, codigo de resultado: E_BLE'],
  ])('error %j reads %j', (code, text) => {
    expect(evResulOpenDoor(code, { isException: true })).toBe(text);
  });
});
