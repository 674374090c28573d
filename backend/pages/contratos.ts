// "?r=conciliacion/GuestPay&tipo=contratoApp&id=<contract>": the activation page of a generated
// contract. The stand-in has no gateway: showing the page to the contract's owner pays it.
import { escapeHtml, type PageHandler } from '../api.ts';
import { htmlPage } from './layout.ts';

const refused = (text: string) =>
  htmlPage({
    title: 'No se puede activar',
    error: true,
    body: `<section><p>${escapeHtml(text)}</p></section>`,
  });

const guestPay: PageHandler = (ctx) => {
  const user = ctx.user;
  // Each refusal returns before the status is touched, so only a valid request from the owner can
  // activate a contract.
  if (!user) return refused('Tu sesión no es válida. Cierra esta página e inicia sesión nuevamente.');
  if (ctx.query.tipo !== 'contratoApp') return refused('Tipo de pago no válido.');
  // The owner is part of the search, so another user's contract looks the same as one that doesn't
  // exist.
  const contract = ctx.store.contratos.generados.find(
    (g) => g.idContrato === ctx.query.id && g.ownerId === user.id,
  );
  if (!contract) return refused('El contrato no existe o no es tuyo.');
  // Must be read before the next line overwrites the status; otherwise each first visit would
  // claim the contract was already active.
  const already = contract.estatus === 'ACT';
  // Changes the stored contract directly. Loading the page again sets the same value and only the
  // wording differs.
  contract.estatus = 'ACT';
  // The offer is matched by Contrato, not by idContrato, which identifies this one generated
  // contract. Without an offer the heading shows the Contrato value.
  const offer = ctx.store.contratos.ofertas.find((o) => o.Contrato === contract.Contrato);
  return htmlPage({
    title: already ? 'Contrato activo' : 'Contrato activado',
    body: `
<section>
  <h2>${escapeHtml(offer?.descripcion ?? contract.Contrato)}</h2>
  <dl>
    <dt>Contrato</dt><dd id="contrato">${escapeHtml(contract.idContrato)}</dd>
    <dt>Cliente</dt><dd>${escapeHtml(user.nombreSoc)}</dd>
    <dt>Inicio</dt><dd>${escapeHtml(contract.inicio ?? 'Al activarse')}</dd>
  </dl>
</section>
<section>
  <p>${already ? 'Este contrato ya estaba activo.' : 'Pago registrado. Tu contrato quedó activo.'}</p>
  <p>Cierra esta página para volver a la aplicación.</p>
</section>`,
    script: `enviaPrint('conciliacion/GuestPay: ${already ? 'activo' : 'activado'}');`,
  });
};

export const pages = { 'conciliacion/GuestPay': guestPay };
