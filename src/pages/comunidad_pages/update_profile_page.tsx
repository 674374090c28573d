/*
 * Builds the profile screen around a single ComunidadBloc. The form hook and the avatar both
 * receive that bloc, and its loading state brings up the progress indicator. The bar's arrow and
 * the system back action end in the same leave function, which picks the destination from the
 * loaded profile.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { LoadingComunidadState } from '../../blocs/comunidad_bloc/comunidad_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import * as utils from '../../utils/utils';
import { ProfileAvatar } from './profile_avatar';
import { ProfileFields } from './profile_fields';
import { leavesToHome } from './profile_form';
import { useUpdateProfile } from './use_update_profile';
import './comunidad.css';

function UodateProfilePageContent() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const form = useUpdateProfile(bloc);

  const leave = () => {
    // The rule reads what a load brought, not what is picked in the form: after a loaded 'si',
    // picking another option and leaving still pops one screen. After a loaded 'no', 'index'
    // replaces every screen.
    if (leavesToHome(form.values)) void appNavigator.pushNamedAndRemoveAll('index');
    else appNavigator.pop();
  };
  // The back handler is registered once and would otherwise keep the first render's leave, with
  // the form values from before any load. Renewing the ref at each render lets it reach the
  // current ones.
  const latestLeave = useRef(leave);
  latestLeave.current = leave;
  // The system back action follows the same rule as the bar's arrow.
  useEffect(() => appNavigator.onBack(() => latestLeave.current()), []);

  return (
    <>
      <CustomAppbar onBack={leave} />
      <IonContent>
        <div className="profile-body">
          {utils.creaHeader('Mi perfil')}
          <ProfileAvatar bloc={bloc} avatar={form.avatar} dummy={form.dummy} />
          <ProfileFields form={form} />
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
  // A new opening id remounts the content, so the form's state and the back handler are set up
  // again.
  return (
    <IonPage className="comunidad-page update-profile-page">
      <UodateProfilePageContent key={opening?.id} />
    </IonPage>
  );
}
