/*
 * Renders the rooms found by a search as a scrolling list of cards, with the quick booking dialog
 * above them. The criteria arrive as the route argument, are fixed when the list mounts, and feed
 * both `useFoundRooms` and the dialog. That hook supplies the rows, permissions and progress
 * flags. A tap on a card calls `found.reservar`; whenever `quick.dialogSala` holds a room the
 * dialog is open, and its submitted values go to `quick.crear`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CenteredProgress, FootProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import * as utils from '../../../utils/utils';
import type { CriteriosBusqueda } from './criterios_busqueda';
import { QuickBookingDialog } from './quick_booking_dialog';
import { SalaCard } from './sala_card';
import { useFoundRooms } from './use_found_rooms';
import './result_boardroom_page.css';

/**
 * Stands in when the route is opened without an argument, so the texts read below are always
 * defined.
 */
const EMPTY_CRITERIA: CriteriosBusqueda = {
  fecha: '',
  numPer: '1',
  horaIni: '',
  horaFin: '',
  area: '',
  fechaSel: [],
};

/** The route "resultadossalas": the rooms that match a search, each bookable from its card. */
export default function SalasEncontradasPage() {
  // The opening's id is the key of the inner component: a new opening remounts it, which is what
  // makes it read the new argument.
  const opening = useScreenOpening();
  return (
    <IonPage className="salas-encontradas-page">
      <SalasEncontradas key={opening?.id} argument={opening?.argument as CriteriosBusqueda | undefined} />
    </IonPage>
  );
}

function SalasEncontradas({ argument }: { argument: CriteriosBusqueda | undefined }) {
  // The initialiser runs once per mount, so later renders keep the same object and a changed
  // argument is ignored until the key changes. `fechaSel` gets its own default because the
  // argument is only cast to its type, not checked, and may lack the list.
  const [criterios] = useState(() => ({
    ...(argument ?? EMPTY_CRITERIA),
    fechaSel: argument?.fechaSel ?? [],
  }));
  // Takes the fixed criteria rather than the raw argument, so the hook sees the same object on
  // every render.
  const found = useFoundRooms(criterios);
  const { permisos, quick } = found;
  // The dialog's `onSubmit` tests `quick.dialogSala` again, since it may be undefined, and
  // `onClosed` clears it, which closes the dialog. A room without maps passes an empty list to the
  // viewer.
  return (
    <>
      <CustomAppbar />
      <IonContent {...found.endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader('Reservar')}
          {/* The list only grows at its end and may hold a room twice: the position is its identity. */}
          {found.salas.rows.map((sala, i) => (
            <SalaCard
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
              key={`${sala.idSala ?? ''}-${i}`}
              sala={sala}
              horaIni={criterios.horaIni}
              horaFin={criterios.horaFin}
              ocultaNumPer={permisos.ocultaNumPer}
              muestraReservaBtn={permisos.muestraReservaBtn}
              onReservar={() => void found.reservar(sala)}
              onVerMapa={() => void appNavigator.pushNamed('imagesviewer', { images: sala.imgsMapas ?? [] })}
            />
          ))}
          {found.empty && <p className="velk-empty">No se encontraron salas con esos criterios.</p>}
        </div>
        {found.covered && <CenteredProgress />}
        {found.loadingMore && <FootProgress />}
      </IonContent>
      <QuickBookingDialog
        sala={quick.dialogSala}
        criterios={criterios}
        fechasSel={criterios.fechaSel}
        selectContratos={permisos.selectContratos}
        solANombreDe={permisos.solANombreDe}
        ocultObservaciones={permisos.ocultObservaciones}
        contratos={found.contratos}
        idContrato={quick.idContrato}
        onContrato={quick.setIdContrato}
        onSubmit={(values) => quick.dialogSala && quick.crear(quick.dialogSala, values)}
        onClosed={() => quick.setDialogSala(undefined)}
      />
    </>
  );
}
