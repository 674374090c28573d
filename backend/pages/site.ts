// Web pages: the privacy notice (central host) and the direct web
// page that menu entries "wbdirectpage" open (installation).
import { escapeHtml, type PageHandler } from '../api.ts';
import { htmlPage } from './layout.ts';

/**
 * Builds two HTML pages and exports them in two route tables, one for each host. server.ts picks a
 * handler by the "r" query value and calls it with the request context, and the handler returns
 * what htmlPage makes of its title and body. The privacy page is fixed text and ignores the
 * context, while the portal page depends on the session user and on the query.
 */
const privacy: PageHandler = () =>
  htmlPage({
    title: 'Aviso de privacidad',
    body: `
<section>
  <h2>Responsable de tus datos</h2>
  <p>Velk Centros de Negocio S.A. de C.V. es responsable del tratamiento de los datos personales que
  nos proporcionas al usar la aplicación Velk y los servicios de nuestros centros de negocios.</p>
</section>
<section>
  <h2>Datos que tratamos</h2>
  <p>Nombre, correo electrónico, teléfono, empresa, fotografía de credencial, reservaciones, tickets de
  servicio y registros de acceso a los centros.</p>
</section>
<section>
  <h2>Finalidades</h2>
  <p>Dar acceso a los centros, gestionar reservaciones, pagos y tickets, enviarte notificaciones del
  servicio y cumplir obligaciones legales. No vendemos tus datos a terceros.</p>
</section>
<section>
  <h2>Tus derechos</h2>
  <p>Puedes ejercer tus derechos de acceso, rectificación, cancelación y oposición escribiendo a
  privacidad@velk.example. También puedes eliminar tu cuenta desde la aplicación.</p>
</section>
<p>Última actualización: 1 de enero de 2025.</p>`,
  });

/** "?r=portal/inicio[&seccion=...]": shows who is logged in, only with a valid "AUTH" header. */
const portalInicio: PageHandler = (ctx) => {
  // runPage does not refuse a request without a session as runAction does, so this handler has to
  // test for the user itself.
  const user = ctx.user;
  if (!user) {
    return htmlPage({
      title: 'Sesión no válida',
      error: true,
      body: `
<section>
  <p>Tu sesión no es válida o ha expirado. Cierra esta página e inicia sesión nuevamente en la aplicación.</p>
</section>`,
    });
  }
  // A missing parameter becomes an empty string. The value comes straight from the URL, so it must
  // go through escapeHtml like the user's fields.
  const seccion = ctx.query.seccion ?? '';
  return htmlPage({
    title: 'Portal Velk',
    body: `
<section>
  <h2>Hola, ${escapeHtml(user.nombre)}</h2>
  <dl>
    <dt>Usuario</dt><dd id="usuario">${escapeHtml(user.username)}</dd>
    <dt>Empresa</dt><dd>${escapeHtml(user.nombreSoc)}</dd>
    <dt>Tipo</dt><dd>${escapeHtml(user.tipo)}</dd>
    <dt>Sección</dt><dd>${escapeHtml(seccion)}</dd>
  </dl>
</section>
<section>
  <p>Esta página se muestra dentro de la aplicación con tu sesión.</p>
  <button type="button" id="enviar">Enviar aviso a la aplicación</button>
</section>`,
    script: `
  enviaPrint('portal/inicio cargado');
  document.getElementById('enviar').addEventListener('click', function () {
    enviaPrint('portal/inicio: botón pulsado');
  });`,
  });
};

/**
 * A key must equal the decoded "r" in full. One such as "api/x" would never be reached, because
 * server.ts takes that form for an action.
 */
export const centralPages: Record<string, PageHandler> = {
  'site/privacy': privacy,
};

export const pages: Record<string, PageHandler> = {
  'portal/inicio': portalInicio,
};
