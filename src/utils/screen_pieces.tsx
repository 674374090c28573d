import { type ReactElement, useState } from 'react';
import { ClientLogo } from '../core/design/atoms/logo_widget';
import type { Catalogo } from '../models/catalogo_model';
import type { Centros } from '../models/centro_model';
import type { Contrato } from '../models/data_reservation_model';
import { jsonText } from '../models/utils/json';
import type { Tabla } from '../models/utils/tabla_model';
import * as accessors from './session_accessors';
import './screen_pieces.css';

/** A section title: bold, 18, centred. */
export function creaHeader(title: string): ReactElement {
  return <h2 className="crea-header">{title}</h2>;
}

function AppbarLogo() {
  // The address the previous lookup composed; the lookup started now refreshes it for the next title.
  const [address] = useState(() => {
    const current = accessors.logo;
    void accessors.getLogo();
    return current;
  });
  return <ClientLogo address={address} className="appbar-logo" />;
}

/** The client's logo as an app-bar title, 150 by 40. */
export function creaAppbarTitle(): ReactElement {
  return <AppbarLogo />;
}

/** One label-and-value row. */
export function addTableRow(
  label: string | null | undefined,
  value: string | null | undefined,
  fontSize: number,
  { padding = 15, key }: { padding?: number; key?: string | number } = {},
): ReactElement {
  const space = `${padding}px`;
  return (
    <tr key={key}>
      <th scope="row" style={{ fontSize, paddingTop: space, paddingBottom: space }}>
        {label ?? ''}
      </th>
      <td style={{ fontSize, paddingTop: space, paddingBottom: space }}>{value ?? ''}</td>
    </tr>
  );
}

/** The visible rows, in order, each showing the record's field that the row names. */
export function getData(rows: readonly Tabla[], values: Readonly<Record<string, unknown>>): ReactElement[] {
  return rows
    .filter((row) => row.visible === true)
    .map((row, i) =>
      addTableRow(row.label, row.value === undefined ? undefined : jsonText(values[row.value]), 18, {
        key: i,
      }),
    );
}

/** A record's detail table as the server defines it row by row. */
export function createTabla(rows: readonly Tabla[], values: Readonly<Record<string, unknown>>): ReactElement {
  return (
    <div className="crea-tabla">
      <table>
        <tbody>{getData(rows, values)}</tbody>
      </table>
    </div>
  );
}

/** One choice of a drop-down field. */
export interface DropDownItem<T = string> {
  readonly value: T | undefined;
  readonly label: string;
}

export const getCentrosItems = (centros: readonly Centros[]): DropDownItem[] =>
  centros.map((c) => ({ value: c.idCentro, label: c.nombre ?? c.idCentro ?? '' }));

export const getCatalogosItems = (entries: readonly Catalogo[]): DropDownItem[] =>
  entries.map((c) => ({ value: c.idTipo, label: c.nombreTipo ?? c.idTipo ?? '' }));

export const getContratosItems = (contratos: readonly Contrato[]): DropDownItem[] =>
  contratos.map((c) => ({
    value: c.idSubContrato,
    label: c.nombreMostrar
      ? c.nombreMostrar
      : [c.idSubContrato, c.oficina, c.centro].filter((part) => part !== undefined).join(' - '),
  }));

export const getOptionsFromMap = (options: Readonly<Record<string, unknown>>): DropDownItem[] =>
  Object.entries(options).map(([value, label]) => ({
    value,
    label: jsonText(label) ?? '',
  }));
