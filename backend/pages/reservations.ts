// The invitation QR image of a booking, loaded by the app as a plain image (no session header): the
// address's secret key stands for the right to see it.

import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { PageHandler } from '../api.ts';

const codigoQr: PageHandler = (ctx) => {
  const { id, k } = ctx.query;
  const booking = ctx.store.reservations.bookings.find((b) => b.idReservacion === id);
  if (!booking?.qrKey || booking.qrKey !== k || booking.estatus !== 'ACT') {
    return new Response('No encontrado', {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }
  const svg = renderToStaticMarkup(
    createElement(QRCodeSVG, {
      value: `VELK|RES|${booking.idReservacion}|${booking.qrKey}`,
      size: 512,
      marginSize: 2,
      xmlns: 'http://www.w3.org/2000/svg',
    }),
  );
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } });
};

export const pages = { 'reservaciones/codigoqr': codigoQr };
