import { stringOnly } from '../../models/utils/json';
import { platform } from '../../platform';
import { sanitizeTel } from '../../platform/url_launcher';
import { mostrarAlerta } from '../../utils/dialogs';

/** Suggestions are asked for only past three characters. */
export const asksSuggestions = (text: string) => text.length > 3;

/** Calls a contact: only digits, a leading "+", "*" and "#" reach the dialler. */
export async function llamar(telefono: unknown): Promise<void> {
  const number = typeof telefono === 'string' ? sanitizeTel(telefono) : '';
  if (!/[0-9]/.test(number)) {
    mostrarAlerta('El contacto no tiene un teléfono registrado');
    return;
  }
  const address = `tel://${number}`;
  if (await platform.urlLauncher.canOpen(address)) await platform.urlLauncher.open(address);
  else mostrarAlerta('No es posible abrir llamadas.');
}

/** A row's text under a key; anything but text shows as nothing. */
export const textOf = (row: Readonly<Record<string, unknown>>, key: string) => stringOnly(row[key]) ?? '';
