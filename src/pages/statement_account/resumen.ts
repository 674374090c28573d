import { type JsonMap, jsonText } from '../../models/utils/json';
import { getFormatoMoneda } from '../../utils/money';

/** The texts of the balance summary box. */
export interface Resumen {
  /** Undefined when the balance could not be read: the box keeps the text it had. */
  saldo: string | undefined;
  mes: string;
  dia: string;
  anio: string;
}

const text = (value: unknown) => jsonText(value) ?? '';

/**
 * The summary's texts: the server's balance label, else its balance as money; the month in capitals.
 */
export async function readResumen(info: JsonMap): Promise<Resumen> {
  const label = info.lblSALDO;
  const saldo =
    typeof label === 'string' ? label : await getFormatoMoneda(text(info.SALDO)).catch(() => undefined);
  return { saldo, mes: text(info.MES).toUpperCase(), dia: text(info.DIACOBRO), anio: text(info.ANIO) };
}
