import { IonContent, IonPage } from '@ionic/react';
import {
  businessOutline,
  chatboxEllipsesOutline,
  documentTextOutline,
  layersOutline,
  personOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { TicketsBloc } from '../../../blocs/tickets_bloc/tickets_bloc';
import {
  DescargaCompDomEvent,
  DownloadFileEvent,
  GetCentrosCompDomEvent,
  GetMotivosCompDomEvent,
  InitDataCompDomEvent,
} from '../../../blocs/tickets_bloc/tickets_event';
import {
  DownloadingEvideState,
  ErrorDownloadingEvideState,
  ErrorInitCompDomState,
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessDescargaComDomState,
  SuccessDownloadEvideState,
  SuccessGetCentrosTicketsState,
  SuccessInitCompDomState,
  SuccessMotivoSoliState,
} from '../../../blocs/tickets_bloc/tickets_state';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { chekPermissions, useDownloadDialog } from '../../../core/design/molecules/download_dialog';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Centros } from '../../../models/centro_model';
import { TicketsProvider } from '../../../providers/tickets_provider';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import * as utils from '../../../utils/utils';
import '../tickets_pages.css';
import { errorText } from '../../../utils/error_text';

/** The floors to choose from: those of the chosen centre (none when it has none). */
export function _evaluaPiso(centros: readonly Centros[], centro: string | undefined) {
  return centros.find((c) => c.idCentro === centro)?.pisos ?? [];
}

/** The route "comprobantedom": a client asks for its proof of address and receives the document. */
export default function CompDomicilioPage() {
  const translate = useTranslate();
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const state = useBlocState(bloc);
  const download = useDownloadDialog();
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [motivos, setMotivos] = useState<utils.DropDownItem[]>([]);
  const [centro, setCentro] = useState<string>();
  const [piso, setPiso] = useState<string>();
  const [motivo, setMotivo] = useState<string>();
  const [nombre, setNombre] = useState('');
  const [especifique, setEspecifique] = useState('');
  const [leyenda, setLeyenda] = useState('');
  const [sending, setSending] = useState(false);
  const initialised = useRef(false);

  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    bloc.add(new InitDataCompDomEvent());
    bloc.add(new GetCentrosCompDomEvent('BYCLIENTE', true));
    bloc.add(new GetMotivosCompDomEvent());
  }, [bloc]);

  const _showMssg = async (message: string | undefined) => {
    await utils.muestraMensajeAsync('Error', message ?? '');
    appNavigator.pop();
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessInitCompDomState) {
      setNombre(s.nomCliente ?? '');
      setLeyenda(s.leyenda ?? '');
    } else if (s instanceof ErrorInitCompDomState) void _showMssg(s.message);
    else if (s instanceof SuccessGetCentrosTicketsState) setCentros(s.centros ?? []);
    else if (s instanceof SuccessMotivoSoliState)
      setMotivos((items) => [...items, ...utils.getCatalogosItems(s.motivos ?? [])]);
    else if (s instanceof SuccessDescargaComDomState)
      bloc.add(new DownloadFileEvent(s.file ?? '', s.path ?? ''));
    else if (s instanceof DownloadingEvideState) download.downloading();
    else if (s instanceof SuccessDownloadEvideState) {
      setSending(false);
      download.downloaded(s.path);
    } else if (s instanceof ErrorDownloadingEvideState) {
      setSending(false);
      download.failed(s.message);
    } else if (s instanceof ErrorTicketsState) {
      setSending(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const pisos = _evaluaPiso(centros, centro);
  const hasPisos = pisos.length > 0;
  const errors = {
    centro: centro === undefined ? translate('error_center') : undefined,
    piso: hasPisos && piso === undefined ? translate('error_center') : undefined,
    nombre: nombre === '' ? 'Debe ingresar una descripción' : undefined,
    motivo: motivo === undefined || motivo === '' ? 'Debe elegir una opción' : undefined,
    especifique: especifique === '' ? 'Debe ingresar el dato' : undefined,
  };

  const onCentro = (value: string | undefined) => {
    if (value === undefined) return;
    setCentro(value);
    // A floor belongs to one centre: choosing another centre asks for its floor anew.
    if (value !== centro) setPiso(undefined);
  };

  const _creaBoton = async () => {
    if (sending || Object.values(errors).some((e) => e !== undefined)) return;
    setSending(true);
    try {
      if (await chekPermissions()) {
        bloc.add(new DescargaCompDomEvent(centro!, hasPisos ? piso! : '', motivo!, especifique));
        return;
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
    setSending(false);
  };

  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Comprobante de domicilio')}
        <div className="tickets-form">
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            items={utils.getCentrosItems(centros)}
            value={centro}
            onChanged={onCentro}
            validator={() => errors.centro}
            autovalidateMode="always"
          />
          {hasPisos && (
            <CustomDropDown
              label="Piso"
              icon={layersOutline}
              items={pisos.map((p) => ({ value: p.idPiso, label: p.nomPiso ?? p.idPiso ?? '' }))}
              value={piso}
              onChanged={(value) => value !== undefined && setPiso(value)}
              validator={() => errors.piso}
              autovalidateMode="always"
            />
          )}
          <CustomTextField
            label="Nombre y/o razón social"
            icon={personOutline}
            inputType={InputType.text}
            value={nombre}
            readOnly
            ignoring
            validator={() => errors.nombre}
            autovalidateMode="always"
          />
          <CustomDropDown
            label="Motivo de solicitud"
            icon={documentTextOutline}
            items={motivos}
            value={motivo}
            onChanged={(value) => value !== undefined && setMotivo(value)}
            validator={() => errors.motivo}
            autovalidateMode="always"
          />
          <CustomTextField
            label="Especifique"
            icon={chatboxEllipsesOutline}
            inputType={InputType.text}
            value={especifique}
            maxLength={250}
            maxLines={null}
            onChanged={setEspecifique}
            validator={() => errors.especifique}
            autovalidateMode="always"
          />
          <div className="tickets-form-submit">
            <CustomButton
              label="Descargar"
              padding="14px 16px"
              fontSize={16}
              disabled={sending}
              onPressed={() => void _creaBoton()}
            />
          </div>
        </div>
        {leyenda !== '' && <p className="comp-dom-leyenda">{leyenda}</p>}
      </IonContent>
      {state instanceof LoadingTicketsState && <CenteredProgress />}
    </IonPage>
  );
}
