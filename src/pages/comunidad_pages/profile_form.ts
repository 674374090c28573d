import { Validators } from '../../core/tools/validators';
import type { Directorio } from '../../models/comunidad/directorio_model';
import type { ComunidadInfo } from '../../providers/comunidad_provider';
import { isNumeric } from '../../utils/text_routines';

/** The permissions that shape the form. */
export interface ProfileFlags {
  giroComuText: boolean;
  verGeneros: boolean;
  verPosiciones: boolean;
  verCategorias: boolean;
  verEdad: boolean;
  verCorreo: boolean;
  ocultaEmpresa: boolean;
  ocultaGiro: boolean;
}

export const PROFILE_FLAG_KEYS = [
  'giroComuText',
  'verGeneros',
  'verPosiciones',
  'verCategorias',
  'verEdad',
  'verCorreo',
  'ocultaEmpresa',
  'ocultaGiro',
] as const satisfies readonly (keyof ProfileFlags)[];

export const NO_FLAGS: ProfileFlags = Object.fromEntries(
  PROFILE_FLAG_KEYS.map((k) => [k, false]),
) as unknown as ProfileFlags;

export interface ProfileValues {
  comunidad?: string;
  nombre: string;
  empresa: string;
  giroText: string;
  giro?: string;
  genero?: string;
  edad: string;
  email: string;
  posicion?: string;
  categoria?: string;
  descripcion: string;
  /** The company may be changed. */
  editEmpresa: boolean;
  /** The last non-empty "comunidad" a profile load brought; only the leaving rule reads it. */
  loadedComunidad?: string;
  /** Whether any profile load has arrived. */
  loaded: boolean;
}

export const emptyProfile = (): ProfileValues => ({
  nombre: '',
  empresa: '',
  giroText: '',
  edad: '',
  email: '',
  descripcion: '',
  editEmpresa: true,
  loaded: false,
});

const given = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);

/**
 * A profile load fills every field, hidden ones too; an empty value leaves a choice as it was. The
 * line of business fills the free text, and the choice only when it reads as a catalogue key.
 */
export function loadProfile(values: ProfileValues, p: Directorio): ProfileValues {
  const next = { ...values, loaded: true };
  const comunidad = given(p.comunidad);
  if (comunidad) {
    next.comunidad = comunidad;
    next.loadedComunidad = comunidad;
  }
  const giro = given(p.giro);
  if (giro) next.giroText = giro;
  if (giro && isNumeric(giro)) next.giro = giro;
  next.genero = given(p.genero) ?? next.genero;
  next.posicion = given(p.posicion) ?? next.posicion;
  next.categoria = given(p.categoria) ?? next.categoria;
  if (p.email !== undefined) next.email = p.email;
  if (p.edad !== undefined) next.edad = p.edad;
  next.nombre = p.usuario ?? '';
  next.empresa = p.empresa ?? '';
  next.descripcion = p.descripcion ?? '';
  next.editEmpresa = p.editEmpresa;
  return next;
}

const CHOOSE = 'Debe elegir una opción';
const choice = (value: string | undefined) => (value ? undefined : CHOOSE);

/** The message under each visible field that fails its check. */
export function profileErrors(
  v: ProfileValues,
  f: ProfileFlags,
): Partial<Record<keyof ProfileValues, string>> {
  const errors: Partial<Record<keyof ProfileValues, string>> = {};
  const set = (key: keyof ProfileValues, message: string | undefined) => {
    if (message) errors[key] = message;
  };
  set('comunidad', choice(v.comunidad));
  set('nombre', v.nombre === '' ? 'Debe ingresar un nombre' : undefined);
  // A locked company is sent as loaded; the user could not fill it in.
  if (!f.ocultaEmpresa && v.editEmpresa)
    set('empresa', v.empresa === '' ? 'Debe ingresar este dato' : undefined);
  if (!f.ocultaGiro && !f.giroComuText) set('giro', choice(v.giro));
  if (f.verGeneros) set('genero', choice(v.genero));
  if (f.verEdad) set('edad', v.edad === '' ? 'Debe ingresar su edad' : undefined);
  if (f.verCorreo) set('email', Validators.validateEmailTextfield(v.email));
  if (f.verPosiciones) set('posicion', choice(v.posicion));
  if (f.verCategorias) set('categoria', choice(v.categoria));
  return errors;
}

/** The ten values a save sends; a hidden field sends what the profile put there. */
export function toInfo(v: ProfileValues, f: ProfileFlags): ComunidadInfo {
  return {
    COMUN: v.comunidad,
    NOMBRE: v.nombre,
    EMPRESA: v.empresa,
    GIRO: f.giroComuText ? v.giroText : (v.giro ?? ''),
    GENERO: v.genero ?? '',
    EDAD: v.edad,
    EMAIL: v.email,
    POSICION: v.posicion ?? '',
    CATEGORIA: v.categoria ?? '',
    DESCRI: v.descripcion,
  };
}

/** Leaving goes home, past every screen, once a profile said the user is not in the community. */
export const leavesToHome = (v: ProfileValues): boolean =>
  v.loadedComunidad !== undefined && v.loadedComunidad !== 'si';

let lastSuffix = 0;

/** A cache-busting suffix for the avatar's address that grows at every call. */
export function nextDummy(now = Date.now()): string {
  lastSuffix = Math.max(now, lastSuffix + 1);
  return String(lastSuffix);
}
