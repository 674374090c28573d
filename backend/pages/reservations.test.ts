// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clientSession } from '../test_support.ts';

const session = clientSession();
/**
 * A function, so session.base is read at each call and not when the module loads.
 */
const api = () => `${session.base}?r=/api`;

async function reservation(id: string): Promise<{ codigoQR: string; useQRInvExt: boolean }> {
  const r = await fetch(`${api()}/getReservaciones`, { headers: { AUTH: session.token, IDRESERVA: id } });
  return ((await r.json()) as { data: { codigoQR: string; useQRInvExt: boolean }[] }).data[0]!;
}

describe("a booking's QR image", () => {
  it('is served at the address the booking names, on this server', async () => {
    const { codigoQR, useQRInvExt } = await reservation('R1');
    expect(useQRInvExt).toBe(true);
    // Only the start is compared, because the key after "k=" is a secret the test can't know
    // beforehand.
    expect(codigoQR.startsWith(`${session.url}/velk_demo/index.php?r=reservaciones/codigoqr&id=R1&k=`)).toBe(
      true,
    );
    // Fetched without the AUTH header, as a plain image would be: the key in the address is
    // enough.
    const image = await fetch(codigoQR);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await image.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('needs its key, and goes with the cancellation', async () => {
    const { codigoQR } = await reservation('R1');
    // Swaps only the key and keeps the id, so the 404 comes from the key check and not from an
    // unknown booking.
    expect((await fetch(codigoQR.replace(/k=[^&]+/, 'k=otra'))).status).toBe(404);
    const cancel = await fetch(`${api()}/CancelaReservacion`, {
      headers: { AUTH: session.token, IDRESERVA: 'R1', MOTIVOCANCEL: 'Cambio de planes' },
    });
    expect(((await cancel.json()) as { status: string }).status).toBe('OK');
    // The unchanged address, key included, stops working, because the image is served only while
    // the booking's status is ACT.
    expect((await fetch(codigoQR)).status).toBe(404);
    // The booking itself can still be read after the cancellation; just its image address is now
    // empty.
    expect((await reservation('R1')).codigoQR).toBe('');
  });
});
