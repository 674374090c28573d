import { isMap, JsonKindError, type JsonMap } from './json';

/** A server notice, "tipo|mssg|action|params"; kind "AV" is shown as a dialog. */
export class Aviso {
  constructor(
    public tipo: string,
    public mssg: string,
    public action?: string,
    public params?: JsonMap,
  ) {}

  /**
   * The notice a message holds, or undefined when it has no "|" (a plain error text).
   * Throws when the fourth part is neither a JSON object nor null.
   */
  static fromText(text: string): Aviso | undefined {
    const parts = text.split('|');
    if (parts.length < 2) return undefined;
    const [tipo = '', mssg = '', action, params] = parts;
    return new Aviso(tipo, mssg, action === '' ? undefined : action, Aviso.readParams(params));
  }

  private static readParams(text: string | undefined): JsonMap | undefined {
    if (text === undefined || text === '') return undefined;
    const value: unknown = JSON.parse(text);
    if (value === null) return undefined;
    if (!isMap(value)) throw new JsonKindError('params', 'un objeto', value);
    return value;
  }

  toJson(): JsonMap {
    return { tipo: this.tipo, mssg: this.mssg, action: this.action ?? null, params: this.params ?? null };
  }
}
