import { IonContent, IonPage } from '@ionic/react';
import {
  atOutline,
  businessOutline,
  chatbubbleOutline,
  gridOutline,
  maleFemaleOutline,
  peopleOutline,
  personOutline,
  repeatOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { LoadingComunidadState } from '../../blocs/comunidad_bloc/comunidad_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { ProfileAvatar } from './profile_avatar';
import { leavesToHome, type ProfileValues } from './profile_form';
import { type Lista, useUpdateProfile } from './use_update_profile';
import './comunidad.css';

const ICONS: Record<Lista, string> = {
  comunidad: peopleOutline,
  giro: repeatOutline,
  genero: maleFemaleOutline,
  posicion: swapHorizontalOutline,
  categoria: gridOutline,
};

function UodateProfilePageContent() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const form = useUpdateProfile(bloc);
  const translate = useTranslate();
  const { flags, values, errors, items } = form;
  const mode = form.always ? 'always' : 'onUserInteraction';

  const leave = () => {
    if (leavesToHome(values)) void appNavigator.pushNamedAndRemoveAll('index');
    else appNavigator.pop();
  };
  const latestLeave = useRef(leave);
  latestLeave.current = leave;
  // The system back action follows the same rule as the bar's arrow.
  useEffect(() => appNavigator.onBack(() => latestLeave.current()), []);

  const text = (key: keyof ProfileValues) => () => errors[key];
  const drop = (lista: Lista, label: string) => (
    <CustomDropDown
      label={label}
      icon={ICONS[lista]}
      items={items[lista]}
      value={values[lista]}
      onChanged={(v) => form.set({ [lista]: v })}
      validator={() => errors[lista]}
      autovalidateMode={mode}
    />
  );

  return (
    <>
      <CustomAppbar onBack={leave} />
      <IonContent>
        <div className="profile-body">
          {utils.creaHeader('Mi perfil')}
          <ProfileAvatar bloc={bloc} avatar={form.avatar} dummy={form.dummy} />
          {drop('comunidad', 'Comunidad')}
          <CustomTextField
            label="Nombre"
            icon={personOutline}
            inputType={InputType.text}
            value={values.nombre}
            onChanged={(nombre) => form.set({ nombre })}
            validator={text('nombre')}
            autovalidateMode={mode}
          />
          {!flags.ocultaEmpresa && (
            <CustomTextField
              label={translate('company')}
              icon={businessOutline}
              inputType={InputType.text}
              value={values.empresa}
              onChanged={(empresa) => form.set({ empresa })}
              validator={text('empresa')}
              autovalidateMode={mode}
              ignoring={!values.editEmpresa}
            />
          )}
          {!flags.ocultaGiro &&
            (flags.giroComuText ? (
              <CustomTextField
                label="Giro"
                icon={repeatOutline}
                inputType={InputType.text}
                value={values.giroText}
                onChanged={(giroText) => form.set({ giroText })}
                maxLength={50}
              />
            ) : (
              drop('giro', 'Giro')
            ))}
          {flags.verGeneros && drop('genero', 'Genero')}
          {flags.verEdad && (
            <CustomTextField
              label="Edad"
              inputType={InputType.numbers_int}
              value={values.edad}
              onChanged={(edad) => form.set({ edad })}
              validator={text('edad')}
              autovalidateMode={mode}
              maxLength={2}
            />
          )}
          {flags.verCorreo && (
            <CustomTextField
              label="Email"
              icon={atOutline}
              inputType={InputType.email}
              value={values.email}
              onChanged={(email) => form.set({ email })}
              validator={text('email')}
              autovalidateMode={mode}
            />
          )}
          {flags.verPosiciones && drop('posicion', 'Posición')}
          {flags.verCategorias && drop('categoria', 'Categoría')}
          <CustomTextField
            label="Descripción"
            icon={chatbubbleOutline}
            inputType={InputType.text}
            value={values.descripcion}
            onChanged={(descripcion) => form.set({ descripcion })}
            maxLength={160}
          />
          <CustomButton label="Guardar" padding="14px 48px" disabled={form.saving} onPressed={form.guardar} />
        </div>
        {state instanceof LoadingComunidadState && <CenteredProgress />}
      </IonContent>
    </>
  );
}

/** The route "updateprofile": whether the user takes part in the community, and the profile it lists. */
export default function UodateProfilePage() {
  // A screen opened again starts afresh.
  const opening = useScreenOpening();
  return (
    <IonPage className="comunidad-page update-profile-page">
      <UodateProfilePageContent key={opening?.id} />
    </IonPage>
  );
}
