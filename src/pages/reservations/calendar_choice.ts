import type { Centros, Sala } from '../../models/centro_model';
import type * as utils from '../../utils/utils';

// The calendar's choice of centre, reservation type and room, and the lists each step offers.

export interface Eleccion {
  centro?: string;
  tipo?: string;
  sala?: string;
}

export const chosen = (v: string | undefined): v is string => v !== undefined && v !== '';

export const eleccionCompleta = (e: Eleccion) => chosen(e.centro) && chosen(e.tipo) && chosen(e.sala);

/** The reservation types of a centre's rooms: one per type, named after its first room. */
export function tiposDe(centro: Centros | undefined): utils.DropDownItem[] {
  const items: utils.DropDownItem[] = [];
  for (const sala of centro?.salas ?? []) {
    if (sala.idCat !== undefined && !items.some((item) => item.value === sala.idCat)) {
      items.push({ value: sala.idCat, label: sala.tipo ?? '' });
    }
  }
  return items;
}

export function salasDe(centro: Centros | undefined, tipo: string | undefined): utils.DropDownItem[] {
  return (centro?.salas ?? [])
    .filter((sala) => sala.idCat === tipo)
    .map((sala) => ({
      value: sala.idSala,
      label: `${sala.nombre ?? ''}\n(Max. ${sala.capacidad ?? ''} pers.)`,
    }));
}

export function buscaSala(centros: readonly Centros[], e: Eleccion): Sala | undefined {
  return centros
    .find((c) => c.idCentro === e.centro)
    ?.salas.find((s) => s.idCat === e.tipo && s.idSala === e.sala);
}

/** The choice after picking a centre: its only reservation type, when it has just one, is taken at once. */
export function eleccionDeCentro(centros: readonly Centros[], idCentro: string | undefined): Eleccion {
  const tipos = tiposDe(centros.find((c) => c.idCentro === idCentro));
  return { centro: idCentro, tipo: tipos.length === 1 ? tipos[0]?.value : undefined };
}

/** The picked dates without one; a single date left is no multi-date booking. */
export function sinFecha(fechas: readonly string[], day: string): string[] {
  const rest = fechas.filter((d) => d !== day);
  return rest.length < 2 ? [] : rest;
}
