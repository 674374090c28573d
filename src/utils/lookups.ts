import { config } from '../config';
import { Menu } from '../models/menu_model';
import { asMap, isMap, type JsonMap, readList } from '../models/utils/json';
import { debugLog } from './debug_log';
import { Session } from './session';

// Every lookup reads the session afresh, so a session check that rewrites an entry changes the next answer.

const read = (key: string) => new Session('SESSION').getData(key);

/** Whether a permission is on: the last map of "permisos" holding the name with a boolean decides. */
export async function validaPermiso(name: string): Promise<boolean> {
  try {
    const stored = await read('permisos');
    if (stored === undefined) return false;
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) {
      debugLog('validaPermiso: "permisos" no es una lista');
      return false;
    }
    let answer = false;
    for (const element of list) {
      if (!isMap(element)) {
        debugLog('validaPermiso: elemento que no es un mapa');
        continue;
      }
      if (!Object.hasOwn(element, name)) continue;
      const value = element[name];
      if (typeof value === 'boolean') answer = value;
      else debugLog(`validaPermiso: "${name}" no es booleano`);
    }
    return answer;
  } catch (error) {
    debugLog('validaPermiso', String(error));
    return false;
  }
}

/**
 * The named permission of the menu entry with this action; the last such entry decides. Undefined when
 * the server stored null for it (not granted either).
 */
export async function verificaPermisoUser(action: string, name: string): Promise<boolean | undefined> {
  let menu: Menu[];
  try {
    menu = await getMenuUser();
  } catch (error) {
    debugLog('verificaPermisoUser', String(error));
    return false;
  }
  let answer: boolean | undefined = false;
  for (const entry of menu) {
    if (entry.action !== action) continue;
    if (!entry.permisos) {
      debugLog(`verificaPermisoUser: "${action}" sin permisos`);
      continue;
    }
    if (!Object.hasOwn(entry.permisos, name)) {
      answer = false;
      continue;
    }
    const value = entry.permisos[name];
    if (typeof value === 'boolean') answer = value;
    else if (value === null) answer = undefined;
    else debugLog(`verificaPermisoUser: "${name}" no es booleano`);
  }
  return answer;
}

/** The stored home menu in stored order; a stored menu that cannot be read fails towards the caller. */
export async function getMenuUser(): Promise<Menu[]> {
  const stored = await read('menu');
  if (stored === undefined) return [];
  const list: unknown = JSON.parse(stored);
  // The login stores the JSON text null when the server sent no menu.
  if (list === null) return [];
  return readList(list, (entry) => Menu.fromJson(asMap(entry, 'menu')));
}

/** The submenu of the "visitaccess" entry; the last such entry decides. */
export async function getSubmenuUSer(): Promise<Menu[]> {
  let result: Menu[] = [];
  for (const entry of await getMenuUser()) if (entry.action === 'visitaccess') result = entry.submenu;
  return result;
}

async function readInfAdicional(): Promise<JsonMap | undefined> {
  const stored = await read('infAdicional');
  if (stored === undefined) return undefined;
  const value: unknown = JSON.parse(stored);
  return isMap(value) ? value : undefined;
}

/** One installation setting, whatever its JSON kind; undefined when absent or unreadable. */
export async function getInfAdicional(name: string): Promise<unknown> {
  try {
    const settings = await readInfAdicional();
    return settings && Object.hasOwn(settings, name) ? settings[name] : undefined;
  } catch (error) {
    debugLog('getInfAdicional', String(error));
    return undefined;
  }
}

/** The home header's images: the setting "imgsList", else the central host's default image. */
export async function getImgsIndex(): Promise<string[] | undefined> {
  let result: string[] | undefined = [`${config.centralHost}/acceso/images/indexapp.png`];
  try {
    const settings = await readInfAdicional();
    if (settings && Object.hasOwn(settings, 'imgsList')) {
      const list = settings.imgsList;
      if (list === null) result = undefined;
      else if (Array.isArray(list) && list.every((a): a is string => typeof a === 'string')) result = list;
      else throw new TypeError('"imgsList" no es una lista de direcciones');
    }
  } catch (error) {
    debugLog('getImgsIndex', String(error));
  }
  return result;
}
