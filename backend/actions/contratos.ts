// Contract offers and contracts waiting for activation ("/Contratos"), and generating a contract
// from an offer ("/GeneraContrato"). Only client users hold contracts.
import { type ActionContext, type ActionHandler, er, ok, textField } from '../api.ts';
import type { ContratoGeneradoRecord, OfertaRecord } from '../fixtures/contratos.ts';
import { paged } from '../paging.ts';

/**
 * Answers three kinds of request from the contracts data in the store: the offers on sale, the
 * caller's own contracts awaiting activation, and the creation of one such contract. Creating
 * pushes a `PEN` record into `generados`, and the `ACTIVAR` list reads that same array, so a new
 * contract shows up there at once. Both lists share one row shape, in which `contratado` and
 * `idContrato` tell an offer from a contract.
 */
const MSG = {
  onlyClients: 'Solo los clientes pueden contratar.',
  noType: 'Tipo de consulta no válido',
  noOffer: 'La oferta ya no está disponible.',
  noAction: 'Esta oferta se contrata en la recepción del centro.',
  noDate: 'Debe indicar la fecha de inicio del contrato.',
  badDate: 'La fecha de inicio no es válida.',
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function offerRow(o: OfertaRecord) {
  return { ...o, contratado: false, idContrato: null };
}

/**
 * A contract stores only the offer's code, so its texts are looked up again here. If the offer is
 * gone, the row still appears, with the code as description and null for type and duration.
 */
function pendingRow(g: ContratoGeneradoRecord, offers: readonly OfertaRecord[]) {
  const offer = offers.find((o) => o.Contrato === g.Contrato);
  const start = g.inicio ? ` Inicio: ${g.inicio}.` : '';
  return {
    Contrato: g.Contrato,
    tipoContrato: offer?.tipoContrato ?? null,
    descripcion: `${offer?.descripcion ?? g.Contrato} (${g.idContrato})`,
    duracionCon: offer?.duracionCon ?? null,
    detalles: `Contrato generado, pendiente de pago para activarse.${start}`,
    contratado: true,
    noAction: false,
    idContrato: g.idContrato,
    reqFecha: false,
  };
}

/** The user's own contracts that still wait for activation. */
function pendingOf(ctx: ActionContext): ContratoGeneradoRecord[] {
  const userId = ctx.user!.id;
  return ctx.store.contratos.generados.filter((g) => g.ownerId === userId && g.estatus === 'PEN');
}

const contratos: ActionHandler = (ctx) => {
  if (ctx.user!.tipo !== 'CLI') return er(MSG.onlyClients);
  const { ofertas } = ctx.store.contratos;
  const type = ctx.header('TYPE');
  const rows: Record<string, unknown>[] | null =
    type === 'DISPONIBLES'
      ? ofertas.map(offerRow)
      : type === 'ACTIVAR'
        ? pendingOf(ctx).map((g) => pendingRow(g, ofertas))
        : null;
  // Null means an unknown `TYPE`; a known type with nothing to show is an empty array and still
  // succeeds.
  if (rows === null) return er(MSG.noType);
  const { slice, meta } = paged(ctx, rows);
  return ok(slice, { meta });
};

const generaContrato: ActionHandler = (ctx) => {
  const user = ctx.user!;
  if (user.tipo !== 'CLI') return er(MSG.onlyClients);
  const state = ctx.store.contratos;
  const offer = state.ofertas.find((o) => o.Contrato === textField(ctx.json, 'Contrato'));
  // The type must match the offer found by code, so a request with an outdated type is refused
  // like a missing offer.
  if (!offer || textField(ctx.json, 'tipoContrato') !== offer.tipoContrato) return er(MSG.noOffer);
  if (offer.noAction) return er(MSG.noAction);
  const inicio = textField(ctx.json, 'inicioContrato') ?? null;
  if (offer.reqFecha && inicio === null) return er(MSG.noDate);
  if (inicio !== null && !DAY.test(inicio)) return er(MSG.badDate);
  // The number is taken only after every check has passed, so a refused request uses none up.
  const idContrato = `CT-${state.nextId++}`;
  state.generados.push({ idContrato, ownerId: user.id, Contrato: offer.Contrato, inicio, estatus: 'PEN' });
  return ok([idContrato], {
    message: `Se generó el contrato ${idContrato} (${offer.descripcion}). ¿Desea activarlo ahora?`,
  });
};

export const actions: Record<string, ActionHandler> = {
  Contratos: contratos,
  GeneraContrato: generaContrato,
};
