import type { JsonMap } from '../models/utils/json';
import { errorText } from './error_text';
import { decryptQrPayload, encryptQrPayload } from './qr_cipher';
import { isPrintableLine } from './text_guard';

// The two codes a client shows and staff scan. Dates and times are the shower's local clock, written
// without leading zeros ("2025-3-5", "9:5:7"); the stamp runs the six numbers together.

export function qrFecha(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

export function qrHora(time: Date): string {
  return `${time.getHours()}:${time.getMinutes()}:${time.getSeconds()}`;
}

export function qrStamp(time: Date): string {
  return [
    time.getFullYear(),
    time.getMonth() + 1,
    time.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  ].join('');
}

/** "CIN" while the user has no open voucher, "OUT" otherwise. */
export const voucherTipo = (voucher: string | undefined): 'CIN' | 'OUT' => (voucher === '' ? 'CIN' : 'OUT');

export function voucherCode(
  userId: string,
  time: Date,
  idCentro: string,
  voucher: string | undefined,
): string {
  return encryptQrPayload({
    id: userId,
    idQR: `${userId}${qrStamp(time)}`,
    idCentro,
    fecha: qrFecha(time),
    hora: qrHora(time),
    tipo: voucherTipo(voucher),
  });
}

export type TipoPago = 'EFECTIVO' | 'ENTREGA';

export function consumoCode(
  ids: readonly string[],
  idSubcontrato: string | null,
  tipoPago: TipoPago,
  time: Date,
): string {
  return encryptQrPayload({
    idQR: qrStamp(time),
    fecha: qrFecha(time),
    hora: qrHora(time),
    ids: ids.join('-'),
    idSubcontrato,
    tipoPago,
  });
}

const MAX_FIELD = 64;

/** A field of a scanned code: absent, or a short one-line text. */
function field(code: JsonMap, key: string, shape?: RegExp): string | undefined {
  const value = code[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`El campo "${key}" no es un texto`);
  if (!isPrintableLine(value, MAX_FIELD) || (shape && !shape.test(value)))
    throw new TypeError(`El campo "${key}" no es válido`);
  return value;
}

const FECHA = /^\d{4}-\d{1,2}-\d{1,2}$/;
const HORA = /^\d{1,2}:\d{1,2}:\d{1,2}$/;
const ID = /^[A-Za-z0-9_.-]+$/;
const IDS = /^[A-Za-z0-9_.]+(-[A-Za-z0-9_.]+)*$/;

function open(text: string): JsonMap {
  if (!isPrintableLine(text)) throw new Error('El código no tiene el formato esperado');
  return decryptQrPayload(text);
}

export interface VoucherCode {
  id?: string;
  idQR?: string;
  idCentro?: string;
  fecha?: string;
  hora?: string;
  tipo?: string;
}

/** A scanned voucher code, every field checked before it can reach a request. */
export function readVoucherCode(text: string): VoucherCode {
  const code = open(text);
  return {
    id: field(code, 'id', ID),
    idQR: field(code, 'idQR', ID),
    idCentro: field(code, 'idCentro', ID),
    fecha: field(code, 'fecha', FECHA),
    hora: field(code, 'hora', HORA),
    tipo: field(code, 'tipo', /^[A-Z]+$/),
  };
}

export interface ConsumoCode {
  ids?: string;
  idSubcontrato?: string;
  tipoPago?: string;
}

/** A scanned consumption code, every field checked before it can reach a request. */
export function readConsumoCode(text: string): ConsumoCode {
  const code = open(text);
  return {
    ids: field(code, 'ids', IDS),
    idSubcontrato: field(code, 'idSubcontrato', ID),
    tipoPago: field(code, 'tipoPago', /^[A-Z]+$/),
  };
}

/** The reader's failure dialog text. */
export const qrReadError = (error: unknown): string =>
  `Error al extraer la información: \n\n${errorText(error)}`;
