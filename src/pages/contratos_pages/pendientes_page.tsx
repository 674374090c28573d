import { ContratosTab } from './contratos_tab';

/** The tab "Por activar": the contracts generated for the user that wait for activation. */
export function PendientesPage() {
  return <ContratosTab kind="pendientes" />;
}
