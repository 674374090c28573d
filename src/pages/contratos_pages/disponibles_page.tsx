import { ContratosTab } from './contratos_tab';

/** The tab "Disponibles": the offers the user can select. */
export function DisponiblesPage() {
  return <ContratosTab kind="disponibles" />;
}
