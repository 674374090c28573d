import { Fragment } from 'react';
import { SafeHtmlView } from '../../core/design/molecules/safe_html_view';
import type { Notificacion } from '../../models/notificacion_model';
import * as utils from '../../utils/utils';
import { type Adjunto, adicionalTable, adjuntos } from './notification_rules';

/** The extra-data table: a title row, then one row per object; it scrolls sideways when wide. */
function _creaAdicionaData(json: string | undefined) {
  const table = adicionalTable(json);
  if (!table) return null;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a wide table scrolls sideways, by keyboard too
    <div className="notification-table" tabIndex={0}>
      <table aria-label="Datos adicionales">
        <thead>
          <tr>
            {table.titles.map((title, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: columns may repeat a title
              <th key={i} scope="col">
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
            <tr key={r}>
              {row.map((cell, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are placed by position
                <td key={i}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function _createDocs(docs: Adjunto[] | undefined, onAttachment: (href: string, doc: Adjunto) => void) {
  if (docs === undefined) return null;
  return (
    <section aria-label="Archivos adjuntos">
      <h3 className="notification-docs-title">Archivos Adjuntos:</h3>
      {docs.map((doc, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attachments are shown in the server's order
        <Fragment key={i}>
          <SafeHtmlView
            html={doc.link}
            className="notification-doc"
            onLink={(href) => onAttachment(href, doc)}
          />
        </Fragment>
      ))}
    </section>
  );
}

/** The notification's four sections: title, message, extra data and attachments. */
export function NotificationContent({
  notificacion: n,
  onAttachment,
}: {
  notificacion: Notificacion;
  onAttachment: (href: string, doc: Adjunto) => void;
}) {
  return (
    <div className="notification-detail">
      {utils.creaHeader(n.titulo ?? '')}
      <SafeHtmlView html={n.mensaje} className="notification-body" />
      {_creaAdicionaData(n.adicionalData)}
      {_createDocs(adjuntos(n.documentos), onAttachment)}
    </div>
  );
}
