import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  businessOutline,
  calendarOutline,
  idCardOutline,
  personCircleOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { EventosBloc } from '../../../blocs/qr_scanner_bloc/eventos_bloc';
import { CreateRegistroEvent, GetCentrosEventosEvent } from '../../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../../blocs/qr_scanner_bloc/eventos_state';
import { CustomButton } from '../../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../../core/navigation/menu_guard';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Centros } from '../../../models/centro_model';
import { EventosProvider } from '../../../providers/eventos_provider';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import * as utils from '../../../utils/utils';
import { requerido } from './visitas_rules';
import '../eventos_pages.css';

/** The route "registroentrada": reception logs a walk-in visitor, at the moment the form opened. */
export default function RegistroEntradaPage() {
  return (
    <IonPage className="registro-entrada-page">
      <MenuGuard action="registroentrada">
        <RegistroEntrada />
      </MenuGuard>
    </IonPage>
  );
}

const TEXTS = [
  { key: 'nombre', label: 'Nombre completo', icon: idCardOutline, error: 'Debe ingresar el nombre' },
  { key: 'visitaA', label: 'Visita a', icon: personCircleOutline, error: 'Debe ingresar el nombre' },
  {
    key: 'empresa',
    label: 'De la empresa',
    icon: storefrontOutline,
    error: 'Debe ingresar el nombre del cliente',
  },
] as const;

type Texts = Record<(typeof TEXTS)[number]['key'], string>;

function RegistroEntrada() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const [opened] = useState(() => new Date());
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [idCentro, setIdCentro] = useState<string>();
  const [texts, setTexts] = useState<Texts>({ nombre: '', visitaA: '', empresa: '' });
  const [sending, setSending] = useState(false);
  const fecha = format(opened, 'yyyy-MM-dd');
  const hora = format(opened, 'HH:mm:ss');

  useEffect(() => void bloc.add(new GetCentrosEventosEvent('ASIGNADOS')), [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    if (s instanceof st.LoadingEventState) return;
    setSending(false);
    if (s instanceof st.SuccessGetCentrosEveState) {
      setCentros(s.centros);
    } else if (s instanceof st.SuccessCreaRegistroVisitaState) {
      void utils.muestraMensajeAsync('Registro agregado', s.message).then(() => appNavigator.pop());
    } else if (s instanceof st.FailEventState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const centroError = (value: string | undefined) => (value ? undefined : translate('error_center'));

  const registrar = () => {
    const invalid =
      centroError(idCentro) !== undefined || TEXTS.some((t) => requerido(t.error)(texts[t.key]));
    if (invalid || sending) return;
    setSending(true);
    void bloc.add(new CreateRegistroEvent(idCentro, texts.nombre, fecha, hora, texts.visitaA, texts.empresa));
  };

  const textField = (t: (typeof TEXTS)[number]) => (
    <CustomTextField
      key={t.key}
      label={t.label}
      icon={t.icon}
      inputType={InputType.text}
      maxLength={50}
      value={texts[t.key]}
      autovalidateMode="always"
      validator={requerido(t.error)}
      onChanged={(text) => setTexts((all) => ({ ...all, [t.key]: text }))}
    />
  );

  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent>
        {utils.creaHeader('Registrar entrada')}
        <form className="create-event-form" onSubmit={(e) => e.preventDefault()}>
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            value={idCentro}
            items={utils.getCentrosItems(centros)}
            autovalidateMode="always"
            validator={centroError}
            onChanged={setIdCentro}
          />
          {textField(TEXTS[0])}
          <CustomTextField
            label="Fecha"
            icon={calendarOutline}
            inputType={InputType.text}
            maxLength={10}
            value={fecha}
            readOnly
          />
          <CustomTextField
            label="Hora de entrada"
            icon={timeOutline}
            inputType={InputType.text}
            maxLength={8}
            value={hora}
            readOnly
          />
          {textField(TEXTS[1])}
          {textField(TEXTS[2])}
          <CustomButton padding="12px 32px" label="Registrar" onPressed={registrar} />
        </form>
        {state instanceof st.LoadingEventState && <CenteredProgress />}
      </IonContent>
    </>
  );
}
