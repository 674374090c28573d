/*
 * Lays out the contracts screen as an app bar over two tabs. Each tab page creates its own bloc
 * and list, so the tabs share no data through this component, and a change in how contracts load
 * or refresh belongs in the tab and not here.
 */
import { IonPage } from '@ionic/react';
import { TabbedPages } from '../../core/design/molecules/tabbed_pages';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { usePageTitle } from '../../core/navigation/screen_entry';
import { DisponiblesPage } from './disponibles_page';
import { PendientesPage } from './pendientes_page';
import './contratos.css';

/** The route "maincontratos": the contract offers and the contracts waiting for activation. */
export default function ContratosPage() {
  const title = usePageTitle('Contratos', { emptyShowsFallback: true });
  return (
    <IonPage className="contratos-page">
      <CustomAppbar title={title} elevation={0.5} />
      <TabbedPages
        label="Contratos"
        tabs={[
          { value: 'disponibles', label: 'Disponibles', page: <DisponiblesPage /> },
          { value: 'pendientes', label: 'Por activar', page: <PendientesPage /> },
        ]}
      />
    </IonPage>
  );
}
