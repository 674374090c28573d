// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clientSession } from '../test_support.ts';

const session = clientSession();

/**
 * Reads the balance back through the API, so the tests see what the app would see after a payment.
 */
async function saldo(id: string): Promise<unknown> {
  const r = await fetch(`${session.base}?r=/api/getFacturas`, {
    headers: { AUTH: session.token, IDFACTURA: id },
  });
  return ((await r.json()) as { data: { saldo: unknown }[] }).data[0]!.saldo;
}

/**
 * Only the statement and the headers vary; tipo, pasarela and clinr stay valid, so a refusal comes
 * from the session or the statement itself.
 */
const gateway = (id: string, headers: Record<string, string>) =>
  fetch(
    `${session.base}?r=conciliacion/RedirectConCreate&id=${id}&tipo=edocuenta&pasarela=openpay&clinr=5001`,
    {
      headers,
    },
  );

describe('the statement gateway', () => {
  it('records the payment when its form is sent, once', async () => {
    // Opening the page creates the one-time key, which has to be read out of the hidden field
    // before the form can be sent.
    const page = await (await gateway('1001', { AUTH: session.token })).text();
    const clave = /name="clave" value="([^"]+)"/.exec(page)![1]!;
    // No AUTH header here: the key alone identifies the user and the statement.
    const paid = await fetch(`${session.base}?r=conciliacion/PagoPasarela&clave=${clave}&titular=Ana`);
    expect(await paid.text()).toContain('Pago aplicado');
    expect(await saldo('1001')).toBe(0);
    // The first submission removed the key, so a repeat gets the expired page and no second
    // payment.
    const again = await fetch(`${session.base}?r=conciliacion/PagoPasarela&clave=${clave}`);
    expect(await again.text()).toContain('La sesión de pago expiró');
  });

  // The table is built while tests are collected, so 'token' is only a marker that the test body
  // swaps for the real header when it runs.
  it.each([
    ['without a session', '1001', {}, 'Sesión no válida'],
    ['for another client’s statement', '2001', 'token', 'No se encontró el estado de cuenta'],
    ['for a paid statement', '1003', 'token', 'ya está pagado'],
  ])('shows no form %s', async (_, id, auth, text) => {
    const html = await (await gateway(id, auth === 'token' ? { AUTH: session.token } : {})).text();
    expect(html).toContain(text);
    expect(html).not.toContain('name="clave"');
  });
});

describe('the invoice filters', () => {
  const search = async () => {
    const r = await fetch(`${session.base}?r=/api/getFacturas`, {
      headers: { AUTH: session.token, TIPO: 'Fact', FACNR: 'fiscales' },
    });
    return ((await r.json()) as { data: { idFactura: string }[] }).data.map((f) => f.idFactura);
  };

  it('searches the cancellation reason only for users allowed to see it', async () => {
    expect(await search()).toEqual(['3120']);
    const state = await (await fetch(`${session.url}/__test/state?slice=usuarios`)).json();
    // hasPermiso lets the last map with a boolean decide, so the permission is switched off in
    // every map that holds it; changing one could leave another deciding true.
    for (const user of state.users)
      for (const map of user.permisos) if ('verCancelFact' in map) map.verCancelFact = false;
    await fetch(`${session.url}/__test/state`, {
      method: 'POST',
      body: JSON.stringify({ slice: 'usuarios', merge: { users: state.users } }),
    });
    // The same search now returns 20 invoices instead of the single one matched before, which
    // shows that the permission is read on each request.
    expect(await search()).toHaveLength(20);
  });
});
