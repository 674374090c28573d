/*
 * Holds two kinds of plain data: a fixed table of menu entries and the argument object of a
 * reservation. The Choice objects of the table are built once when the module loads, so its users
 * share the same instances. InfoReservation takes positional values plus an options object, and
 * its fields stay writable afterwards.
 */
import type { RbtnsHrs } from '../models/centro_model';

/** An entry of an app-bar pop-up menu; `icon` is a name of the icon table. */
export class Choice {
  constructor(
    public readonly key: string,
    public readonly title: string,
    public readonly icon: string,
  ) {}
}

/**
 * Each property name equals the key of its entry, so keep both in step when adding one. Icons do
 * not identify an entry: asignar and reasignar share assignment_ind. The closing as const binds
 * the type checker alone; nothing is frozen at run time.
 */
export const choices = {
  profName: new Choice('profName', '', 'location_history'),
  editprofile: new Choice('editprofile', 'Configuración', 'settings'),
  logout: new Choice('logout', 'Salir', 'exit_to_app'),
  creaticket: new Choice('creaticket', 'Crear ticket', 'note_add'),
  cancelarticket: new Choice('cancelarticket', 'Cancelar ticket', 'highlight_off'),
  cerrarticket: new Choice('cerrarticket', 'Cerrar ticket', 'check_box'),
  rechazarticket: new Choice('rechazarticket', 'Rechazar ticket', 'report'),
  iniciaticket: new Choice('iniciaticket', 'Iniciar ticket', 'assistant_photo'),
  finalizaticket: new Choice('finalizaticket', 'Finalizar ticket', 'check_circle_outline'),
  asignar: new Choice('asignar', 'Asignar ticket', 'assignment_ind'),
  reasignar: new Choice('reasignar', 'Reasignar ticket', 'assignment_ind'),
  uploadevisol: new Choice('uploadevisol', 'Subir evidencia', 'cloud_upload'),
  addevent: new Choice('addevent', 'Agregar reunión', 'note_add'),
  canceleve: new Choice('canceleve', 'Cancelar evento', 'event_busy'),
  cancelres: new Choice('cancelres', 'Cancelar', 'event_busy'),
  historialConsumos: new Choice('historialConsumos', 'Historial', 'history'),
  listaConsumos: new Choice('listaConsumos', 'Por entregar', 'shopping_basket'),
  details: new Choice('details', 'Ver detalles', 'remove_red_eye'),
  dowlpdf: new Choice('dowlpdf', 'Descarga PDF', 'picture_as_pdf'),
} as const;

export interface InfoReservationOptions {
  bloqNumPer?: boolean;
  idStockSala?: string;
  numPer?: string;
  pageFrom?: string;
}

/** The route argument the reservation screens hand each other. */
export class InfoReservation {
  bloqNumPer: boolean;
  idStockSala?: string;
  numPer?: string;
  pageFrom?: string;
  /** A preset start and end hour (two digits) a screen may set before opening the form. */
  horaSelIni?: string;
  horaSelFin?: string;

  /**
   * The order matters: horaFin comes before horaIni, and since both are strings the compiler
   * cannot notice a swap. The arrays are kept by reference, so a later change to them shows here
   * too.
   */
  constructor(
    public costo: string,
    public fecha: string,
    public descripcion: string,
    public fechaSel: string[],
    public horaFin: string,
    public horaIni: string,
    public idCentro: string,
    public idSala: string,
    public imagenes: string[],
    public capacidad: string,
    public nombre: string,
    public rbtnsHrs: RbtnsHrs[],
    public tipoRes: string,
    options: InfoReservationOptions = {},
  ) {
    // An omitted flag becomes false, while the other three options stay undefined.
    this.bloqNumPer = options.bloqNumPer ?? false;
    this.idStockSala = options.idStockSala;
    this.numPer = options.numPer;
    this.pageFrom = options.pageFrom;
  }
}
