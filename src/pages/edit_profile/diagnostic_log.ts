import { platform } from '../../platform';
import { debugLog } from '../../utils/debug_log';
import { permissionGate } from '../../utils/permissions';

/** Where the door-opening side keeps its log, under the app's external storage directory. */
export const LOG_FILE = 'Log/log.txt';

/** Reads the log and opens it with the system's viewer; undefined when it cannot be read. */
export async function readLog(): Promise<string | undefined> {
  try {
    const file = await platform.files.readExternalText(LOG_FILE);
    debugLog(file.path);
    await platform.fileOpener.open(file.path, 'text/plain');
    return file.text;
  } catch (error) {
    debugLog("Couldn't read file", String(error));
    return undefined;
  }
}

/**
 * The "LOG" entry: reads the log once the storage permission allows it. Answers false when the log
 * could not be read, true when it was opened, and undefined when the permission stopped the way.
 */
export async function abreLog(): Promise<boolean | undefined> {
  const allowed = await permissionGate('photos', {
    blocked: {
      title: 'Permiso de Almacenamiento bloqueado',
      text: 'Para abrir archivos permite que VELK pueda acceder al almacenamiento de tu dispostivo. Haz clic en Ajustes, luego Permisos y activa Almacenamiento.',
    },
  });
  if (!allowed) return undefined;
  return (await readLog()) !== undefined;
}
