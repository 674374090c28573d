/*
 * Lists the centres near a position as cards and gives the chosen centre's id back to the screen
 * that opened this one. The position arrives as the navigation argument, goes to the hook that
 * loads radii and centres, and is used again on each card to work out its distance. The bar's
 * button opens a sheet to change the radius, while the content's scroll props let the hook load
 * further pages.
 */
import { IonButton, IonCard, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { business, locate } from 'ionicons/icons';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { platform } from '../../platform';
import type { CentroCercano } from '../../providers/reservations_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { isNumeric } from '../../utils/text_routines';
import * as utils from '../../utils/utils';
import { RadiusSheet } from './result_centros/radius_sheet';
import { useResultCentros } from './result_centros/use_result_centros';
import './result_centros/result_centros_page.css';

/**
 * The coordinates travel as text and become numbers only for the distance. The route's argument is
 * cast to this shape without a check, so an opener must pass exactly these capitalised names.
 */
export interface Posicion {
  Latitude: string;
  Longitude: string;
}

/** Metres as kilometres with four decimals: 1234.5 gives "1.2345 km". */
export const kmTexto = (metros: number) => `${(metros / 1000).toFixed(4)} km`;

/** The distance from the user's position; the empty text when a coordinate is unreadable. */
export function distanciaTexto(posicion: Posicion | undefined, centro: CentroCercano): string {
  const values = [posicion?.Latitude, posicion?.Longitude, centro.Latitud, centro.Longitud];
  // The finite check alone would not do: `Number(null)` and `Number('')` are 0, which would put a
  // missing coordinate on the equator or the prime meridian. It is there for text such as "1e999",
  // which converts to Infinity.
  if (!values.every((v) => isNumeric(v) && Number.isFinite(Number(v)))) return '';
  // The cast to a tuple holds because `values` has exactly four entries, in the order
  // `getDistance` is given them.
  const [lat1, lon1, lat2, lon2] = values.map(Number) as [number, number, number, number];
  return kmTexto(utils.getDistance(lat1, lon1, lat2, lon2));
}

function muestraDireccion(centro: CentroCercano): void {
  const rows: [string, string | null][] = [
    ['Calle', centro.calle],
    ['Colonia', centro.colonia],
    ['Delegación', centro.delegacion],
    ['Estado', centro.estado],
    ['C.P.', centro.cp],
  ];
  // The dialog's result is dropped, since closing it leads to no further step.
  void utils.showDialog({
    title: 'Dirección',
    content: (
      <div className="crea-tabla centros-direccion">
        <table>
          <tbody>{rows.map(([label, value], i) => utils.addTableRow(label, value, 15, { key: i }))}</tbody>
        </table>
      </div>
    ),
    buttons: [{ text: 'Cerrar', value: undefined }],
    dismissOnTapOutside: true,
  });
}

/**
 * Any system other than Android gets the iOS address. When the address is null or empty, or the
 * device reports that it can't open it, the tap does nothing and shows no message.
 */
async function verMaps(centro: CentroCercano): Promise<void> {
  const address = platform.device.os === 'android' ? centro.urlAndroid : centro.urlIOS;
  const { urlLauncher } = platform;
  if (address && (await urlLauncher.canOpen(address))) await urlLauncher.open(address);
}

/** One nearby centre: choosing it closes the screen with its id. */
function CentroCard({ centro, posicion }: { centro: CentroCercano; posicion: Posicion | undefined }) {
  // The two links sit beside the item rather than inside it, so tapping them doesn't also run the
  // item's `pop` and close the screen. A null id is popped as undefined, which the calendar's
  // search treats as no choice.
  return (
    <IonCard className="centro-card">
      <IonItem
        lines="none"
        button
        detail={false}
        onClick={() => appNavigator.pop(centro.idCentro ?? undefined)}
      >
        <IonIcon slot="start" icon={business} aria-hidden="true" />
        <IonLabel>
          <h3 className="centro-card-title">{centro.Nombre ?? ''}</h3>
          <p>Distancia aprox.: {distanciaTexto(posicion, centro)}</p>
        </IonLabel>
      </IonItem>
      <div className="centro-card-links">
        <IonButton fill="clear" onClick={() => muestraDireccion(centro)}>
          Ver dirección
        </IonButton>
        <IonButton fill="clear" onClick={() => void verMaps(centro)}>
          Ver maps
        </IonButton>
      </div>
    </IonCard>
  );
}

/** The route "resultcentros": the centres around the user's position, within a radius the user picks. */
export default function ResultCentrosPage() {
  // The opening's id serves as the key, so an opening with a new id mounts a fresh
  // `ResultCentros`. Without it, the rows and radius found for an earlier position could remain on
  // show.
  const opening = useScreenOpening();
  return (
    <IonPage className="result-centros-page">
      <ResultCentros key={opening?.id} argument={opening?.argument as Posicion | undefined} />
    </IonPage>
  );
}

/**
 * The radius button shows "..." until a radius is selected and stays disabled while the catalogue
 * is absent or empty, so the sheet can't be opened from it with nothing to pick. The centred
 * spinner also covers the wait for the catalogue, because no page of centres has arrived by then.
 */
function ResultCentros({ argument: posicion }: { argument: Posicion | undefined }) {
  const translate = useTranslate();
  const f = useResultCentros(posicion);
  return (
    <>
      <CustomAppbar
        actions={
          <IonButton
            className="centros-radio-button"
            aria-label={`Radio de búsqueda: ${f.radio?.descRef ?? '...'}`}
            disabled={!f.radios || f.radios.length === 0}
            onClick={() => f.setSheetOpen(true)}
          >
            <IonIcon slot="start" icon={locate} aria-hidden="true" />
            {f.radio?.descRef ?? '...'}
          </IonButton>
        }
      />
      <IonContent {...f.endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader(translate('close_centers'))}
          {f.rows.map((centro, i) => (
            <CentroCard key={centro.idCentro ?? i} centro={centro} posicion={posicion} />
          ))}
          {f.sinRadios && <p className="velk-empty">No hay radios de búsqueda disponibles.</p>}
          {f.sinCentros && <p className="velk-empty">No hay centros dentro de este radio.</p>}
        </div>
        {f.loading && (f.firstPage ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
      <RadiusSheet
        isOpen={f.sheetOpen}
        radios={f.radios ?? []}
        selected={f.radio}
        onSelect={f.eligeRadio}
        onClosed={() => f.setSheetOpen(false)}
      />
    </>
  );
}
