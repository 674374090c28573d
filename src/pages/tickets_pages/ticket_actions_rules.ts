import { bookmarksOutline, calendarNumberOutline, ellipseOutline } from 'ionicons/icons';
import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import * as utils from '../../utils/utils';
import { hhmm } from './ticket_form';

// The ticket view's actions: which the menu offers, what each asks, and the checks of their dialogs.

export interface StatusAction {
  status: string;
  title: string;
  question: string;
  withComment: boolean;
}

/** The actions that change a ticket's status, by their key in "acciones". */
export const STATUS_ACTIONS: Readonly<Record<string, StatusAction>> = {
  cancelarticket: {
    status: 'cancelado',
    title: 'Cancelar ticket',
    question: '¿Desea cancelar este ticket?',
    withComment: true,
  },
  cerrarticket: {
    status: 'cerrado',
    title: 'Cerrar ticket',
    question: '¿Desea cerrar este ticket?',
    withComment: false,
  },
  rechazarticket: {
    status: 'rechazado',
    title: 'Rechazar ticket',
    question: '¿Desea rechazar este ticket?',
    withComment: true,
  },
  iniciaticket: {
    status: 'iniciado',
    title: 'Iniciar ticket',
    question: '¿Desea iniciar este ticket?',
    withComment: false,
  },
  finalizaticket: {
    status: 'finalizado',
    title: 'Finalizar ticket',
    question: '¿Desea finalizar este ticket?',
    withComment: false,
  },
};

const MENU_KEYS = [...Object.keys(STATUS_ACTIONS), 'asignar', 'reasignar', 'uploadevisol'];

/** _getChioces: the menu entries of the actions the server offers, in its order; unknown keys add nothing. */
export function _getChioces(acciones: readonly string[]): utils.Choice[] {
  const table = utils.choices as Readonly<Record<string, utils.Choice>>;
  return acciones.filter((key) => MENU_KEYS.includes(key)).map((key) => table[key]!);
}

/** The assignment's hours after one pick; an end before the start clears both. */
export function horasAsignacion(
  horas: { ini: string; fin: string },
  which: 'inicial' | 'final',
  picked: TimeOfDay,
): { ini: string; fin: string; refused: boolean } {
  const ini = which === 'inicial' ? hhmm(picked) : horas.ini;
  const fin = which === 'final' ? hhmm(picked) : horas.fin;
  if (ini !== '' && fin !== '' && !utils.validaHorario(ini, fin, 'cierra'))
    return { ini: '', fin: '', refused: true };
  return { ini, fin, refused: false };
}

/** The missing hours of an assignment that needs them; undefined when it may be sent. */
export function faltanHoras(horas: { ini: string; fin: string }): { ini?: string; fin?: string } | undefined {
  if (horas.ini !== '' && horas.fin !== '') return undefined;
  return {
    ini: horas.ini === '' ? 'Debe elegir una hora inicial' : undefined,
    fin: horas.fin === '' ? 'Debe elegir una hora final' : undefined,
  };
}

export function kindIcon(kind: string | undefined): string {
  if (kind === 'Mantenimiento') return calendarNumberOutline;
  if (kind === 'Proveedor') return bookmarksOutline;
  return ellipseOutline;
}

/** A candidate's kind, with the contact and description of a supplier. */
export function subtitle(assignee: Catalogo): string {
  const kind = assignee.tipo ?? '';
  if (assignee.tipo !== 'Proveedor') return kind;
  return `${kind}\nContacto: ${assignee.cont ?? ''}\nDescrip: ${assignee.desc ?? ''}`;
}
