import type { ConsumosAdicionales } from '../../models/consumos/consumos_adicionales_model';
import type { DropDownItem } from '../../utils/screen_pieces';
import { isNumeric } from '../../utils/text_routines';

/** The consumption order form: what is chosen, and the price it comes to. */
export interface OrderForm {
  idSubcontrato?: string;
  idCentro?: string;
  idServicio?: string;
  presentacion?: string;
  /** Taken from the chosen product and sent with the order. */
  tipo?: string;
  mtznr?: string;
  costo: number;
  cantidad: number;
  total: number;
  catalogo: readonly ConsumosAdicionales[];
}

export const EMPTY_FORM: OrderForm = { costo: 0, cantidad: 1, total: 0, catalogo: [] };

export type OrderAction =
  | { type: 'contrato' | 'centro' | 'producto' | 'presentacion'; value: string }
  | { type: 'catalogo'; catalogo: readonly ConsumosAdicionales[] }
  | { type: 'cantidad'; value: number };

const product = (form: OrderForm, id = form.idServicio) => form.catalogo.find((p) => p.idservico === id);

/** A new contract or centre empties the catalogue and what was chosen from it. */
const cleared = (form: OrderForm): OrderForm => ({
  ...form,
  catalogo: [],
  idServicio: undefined,
  presentacion: undefined,
  costo: 0,
  cantidad: 1,
  total: 0,
});

export function orderReducer(form: OrderForm, action: OrderAction): OrderForm {
  switch (action.type) {
    case 'contrato':
      return cleared({ ...form, idSubcontrato: action.value });
    case 'centro':
      return cleared({ ...form, idCentro: action.value });
    case 'catalogo':
      return { ...form, catalogo: action.catalogo };
    case 'producto': {
      const chosen = product(form, action.value);
      return {
        ...form,
        idServicio: action.value,
        presentacion: undefined,
        costo: 0,
        total: 0,
        cantidad: 1,
        tipo: chosen ? chosen.tipo : form.tipo,
        mtznr: chosen ? chosen.mtznr : form.mtznr,
      };
    }
    case 'presentacion': {
      const costo = product(form)?.presentaciones.find((p) => p.presentacion === action.value)?.costo;
      // A price that can't be read leaves none; the order can still be sent.
      const price = costo !== undefined && isNumeric(costo) ? Number(costo) : 0;
      return { ...form, presentacion: action.value, cantidad: 1, costo: price, total: price };
    }
    case 'cantidad':
      return { ...form, cantidad: action.value, total: form.costo * action.value };
  }
}

/** Which of the form's texts are chosen; "Crear" waits for all of them and a quantity. */
export function valideForm(form: OrderForm): boolean {
  const texts = [
    form.idSubcontrato,
    form.idCentro,
    form.idServicio,
    form.presentacion,
    form.tipo,
    form.mtznr,
  ];
  return texts.every((t) => t !== undefined && t !== '') && form.cantidad > 0;
}

/** The products to choose from; a product without a name is left out. */
export const productItems = (form: OrderForm): DropDownItem[] =>
  form.catalogo.filter((p) => p.nombre !== undefined).map((p) => ({ value: p.idservico, label: p.nombre! }));

/** The chosen product's presentations: "name - price", or the name alone while no price text is at hand. */
export function presentationItems(
  form: OrderForm,
  money: (costo: string) => string | undefined,
): DropDownItem[] {
  return (product(form)?.presentaciones ?? []).map((p) => {
    const price = p.costo === undefined ? undefined : money(p.costo);
    const nombre = p.nombre ?? '';
    return { value: p.presentacion, label: price ? `${nombre} - ${price}` : nombre };
  });
}

/** Every price of the catalogue, for the money texts to be made once. */
export const catalogPrices = (catalogo: readonly ConsumosAdicionales[]): string[] => [
  ...new Set(catalogo.flatMap((p) => p.presentaciones.map((x) => x.costo).filter((c) => c !== undefined))),
];
