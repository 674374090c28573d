/*
 * Reads login entries and builds addresses from them, turning absent entries and failed reads into
 * plain strings. Each call makes its own Session, yet the calls still queue behind one another
 * because the chain belongs to the session module. The exported logo is the only state kept here,
 * and getLogo replaces it on each call.
 */
import { debugLog } from './debug_log';
import { Session } from './session';

// Every accessor reads the store afresh and never fails towards its caller.

async function read(key: string, onError?: string): Promise<string> {
  try {
    // The await must stay inside the try, or a rejected read would bypass the catch and reach the
    // caller.
    return (await new Session('SESSION').getData(key)) ?? '';
  } catch {
    if (onError) debugLog(onError);
    return '';
  }
}

/** The API base: server/carpeta/index?r=/api, or '' without a server. */
export async function getServer(): Promise<string> {
  try {
    const session = new Session('SESSION');
    const server = await session.getData('server');
    const carpeta = await session.getData('carpeta');
    const index = await session.getData('index');
    if (!server) return '';
    // Of the three parts only server is required: with server S, carpeta c and no index this gives
    // S/c/?r=/api.
    return `${server}/${carpeta ?? ''}/${index ?? ''}?r=/api`;
  } catch {
    return '';
  }
}

/** The base of the installation's web pages, or '' unless all three parts are present. */
export async function getUrlPago(): Promise<string> {
  try {
    const session = new Session('SESSION');
    const server = await session.getData('server');
    const carpeta = await session.getData('carpeta');
    const index = await session.getData('index');
    return server && carpeta && index ? `${server}/${carpeta}/${index}` : '';
  } catch {
    return '';
  }
}

export const getToken = () => read('token', 'Error al extraer token');
export const getDataSession = (key: string) => read(key, 'Error al extraer informacion');
export const getTipoUser = () => read('tipo', 'Error al extraer tipo de usuario');
export const getUserId = () => read('idUser', 'Error al extraer id user');

export async function getSocName(): Promise<string> {
  try {
    // The || also replaces an empty stored name, whereas a failed read gives ''.
    return (await new Session('SESSION').getData('socName')) || 'KAVRO Systems';
  } catch {
    debugLog('Error al extraer soc name');
    return '';
  }
}

/** Starts the write and answers at once. */
export async function setDataSession(key: string, value: string): Promise<boolean> {
  try {
    // Not awaited, so true means only that the write is queued; a read issued afterwards still
    // waits for it.
    new Session('SESSION').writeData(key, value).catch(() => debugLog('Error al escribir informacion'));
    return true;
  } catch {
    debugLog('Error al escribir informacion');
    return false;
  }
}

/** The last client-logo address composed by getLogo. */
export let logo = '';

export async function getLogo(): Promise<string> {
  try {
    const session = new Session('SESSION');
    const socnr = await session.getData('socnr');
    const server = await session.getData('server');
    const carpeta = await session.getData('carpeta');
    const logoName = await session.getData('logo');
    if (server === undefined || carpeta === undefined || logoName === undefined)
      throw new Error('incomplete');
    // socnr and the logo name are joined without a separator: 12 and a.png end in images/12a.png.
    logo = socnr ? `${server}/${carpeta}/images/${socnr}${logoName}` : '';
  } catch {
    debugLog('Error al extraer logo');
    logo = '';
  }
  return logo;
}
