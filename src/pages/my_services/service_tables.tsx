import { useEffect, useRef, useState } from 'react';
import type { Service } from '../../models/service_model';
import type { ServiceGroup } from './service_groups';

const TOOLTIP_MS = 3000;
const HOLD_MS = 500;

/** A title in two lines at most; holding or hovering over it shows the whole text for 3 seconds. */
export function LongTitle({ text, className }: { text: string; className: string }) {
  const [shown, setShown] = useState(false);
  const timers = useRef<{ hold?: number; hide?: number }>({});
  const show = () => {
    setShown(true);
    window.clearTimeout(timers.current.hide);
    timers.current.hide = window.setTimeout(() => setShown(false), TOOLTIP_MS);
  };
  const hold = () => {
    timers.current.hold = window.setTimeout(show, HOLD_MS);
  };
  const release = () => window.clearTimeout(timers.current.hold);
  useEffect(() => {
    const t = timers.current;
    return () => {
      window.clearTimeout(t.hold);
      window.clearTimeout(t.hide);
    };
  }, []);
  return (
    <div className="service-title-wrap">
      <p
        className={className}
        onMouseEnter={show}
        onPointerDown={hold}
        onPointerUp={release}
        onPointerLeave={release}
        onContextMenu={(e) => e.preventDefault()}
      >
        {text}
      </p>
      {shown && (
        <div className="service-tooltip" role="tooltip">
          {text}
        </div>
      )}
    </div>
  );
}

function _getRow(cells: readonly string[], header = false) {
  return (
    <tr>
      {cells.map((cell, i) =>
        header ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three counters by position
          <th key={i} scope="col">
            {cell}
          </th>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three counters by position
          <td key={i}>{cell}</td>
        ),
      )}
    </tr>
  );
}

/** One service: its name and its three counters. */
function ServiceEntry({ service }: { service: Service }) {
  return (
    <div className="service-entry">
      <LongTitle text={service.nombre ?? ''} className="service-name" />
      <table className="service-table">
        <thead>{_getRow(['Incluidas', 'Consumidas', 'Restantes'], true)}</thead>
        <tbody>{_getRow([service.incluidos, service.consumidos, service.restantes])}</tbody>
      </table>
    </div>
  );
}

/** "Todos": every service in one box, in the server's order. */
export function _creaTables(services: readonly Service[]) {
  return (
    <section className="service-box" aria-label="Todos los servicios">
      {services.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a service may repeat; the list keeps the server's order
        <ServiceEntry key={i} service={s} />
      ))}
    </section>
  );
}

/** "Por contrato": one box per contract, titled with its id and centre. */
export function _creaTablaContratos(groups: readonly ServiceGroup[]) {
  return groups.map((group) => (
    <section key={group.idContrato} className="service-box" aria-label={group.title}>
      <LongTitle text={group.title} className="service-group-title" />
      {group.services.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a service may repeat; the list keeps the server's order
        <ServiceEntry key={i} service={s} />
      ))}
    </section>
  ));
}
