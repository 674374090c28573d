import type { Service } from '../../models/service_model';

export interface ServiceGroup {
  idContrato: string;
  /** The contract id, " - " and the centre name of the group's last service. */
  title: string;
  services: Service[];
}

/** The services by contract, each contract where it first appears; no contract id groups under "". */
export function groupByContract(services: readonly Service[]): ServiceGroup[] {
  const groups = new Map<string, Service[]>();
  for (const service of services) {
    const id = service.idContrato ?? '';
    const group = groups.get(id);
    if (group) group.push(service);
    else groups.set(id, [service]);
  }
  return [...groups].map(([idContrato, list]) => ({
    idContrato,
    title: `${idContrato} - ${list.at(-1)?.nombreCentro ?? ''}`,
    services: list,
  }));
}
