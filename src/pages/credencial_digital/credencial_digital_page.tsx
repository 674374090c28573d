/*
 * Shows the user's digital credential and lets the user replace its photo. Permissions are read
 * first, because they decide which profile is requested and which parts are drawn; until they
 * arrive the page is just a spinner. After that, profile and photo requests go through one bloc,
 * whose listener stores the profile, and a successful photo update asks for the profile again. The
 * hook owns all of this state, and the page below it only draws what the hook returns.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { businessOutline, camera, gridOutline, person, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { GetComunidadInfoEvent, UpdateAvatarEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import {
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessGetComunInfoState,
  SuccessUpdateAvatarState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { usePageTitle } from '../../core/navigation/screen_entry';
import type { Directorio, Servicio } from '../../models/comunidad/directorio_model';
import { ComunidadProvider, type TipoPerfil } from '../../providers/comunidad_provider';
import { debugLog } from '../../utils/debug_log';
import * as utils from '../../utils/utils';
import { selectFoto } from './credencial_photo';
import './credencial_digital.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { useOnce } from '../../core/design/hooks/use_once';
import { Spinner } from '../../core/design/molecules/progress';
import { errorText } from '../../utils/error_text';

/**
 * Everything the installation can vary on this page, gathered into one value so the page never
 * draws with only some of the answers.
 */
interface Permisos {
  hideServices: boolean;
  hideCompany: boolean;
  showNote: boolean;
  note: string;
  /**
   * Sent with both the profile request and the photo update, so both concern the same kind of
   * profile.
   */
  tipo: TipoPerfil;
}

/**
 * Reads the settings one after another and resolves only when the last has answered.
 */
async function getPermisos(): Promise<Permisos> {
  const hideServices = await utils.validaPermiso('ocultaServicioCredDig');
  const hideCompany = await utils.validaPermiso('ocultaRazonSocialCredDig');
  const showNote = await utils.validaPermiso('muestraMensajeContCredDig');
  const mensaje = await utils.getInfAdicional('mensajeCredDig');
  // Only a null or undefined setting falls back to the default note. An empty text is kept as the
  // installation's choice, and a value of another type is turned into text.
  const note =
    mensaje !== undefined && mensaje !== null
      ? String(mensaje)
      : 'Nota: Para tener acceso al centro debe proporcionar su foto de contacto.';
  const tipo = (await utils.validaPermiso('infOfCONTForCredDig')) ? 'CONTACTO' : 'CREDENCIAL';
  return { hideServices, hideCompany, showNote, note, tipo };
}

/**
 * With a divider the value block is drawn even when empty, so the name row keeps its shape before
 * the profile arrives. Without one an empty value is left out: the services row passes '' and
 * divider false and shows its label alone, as a heading for the table below.
 */
function _creaInfoRow(icon: string, label: string, value: string, { divider = true } = {}) {
  return (
    <IonItem lines="none" className={divider ? 'credencial-row' : 'credencial-row credencial-row-single'}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>
        <CustomText text={label} fontSize={16} color="#616161" />
        {(divider || value !== '') && (
          <div className="credencial-row-value">
            <CustomText text={value} fontSize={18} height={1.25} />
          </div>
        )}
        {divider && <hr className="credencial-row-divider" />}
      </IonLabel>
    </IonItem>
  );
}

/**
 * No services means no table, so the column headings never stand over nothing.
 */
function _creaServicios(servicios: readonly Servicio[]) {
  if (servicios.length === 0) return null;
  return (
    <table className="credencial-services" aria-label="Servicios">
      <thead>
        <tr>
          <th scope="col">Servicio</th>
          <th scope="col">Vigencia</th>
        </tr>
      </thead>
      <tbody>
        {servicios.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only identity a service has.
          <tr key={i}>
            <td>{s.servicio ?? ''}</td>
            <td>{s.vigencia ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Falls back to the person icon when there is no address or the image fails to load. The failure
 * is remembered for the life of the component and is not cleared by a new address; the page
 * therefore gives it a key that changes with the address, which starts it afresh.
 */
function AvatarImage({ address, onOpen }: { address: string; onOpen?: () => void }) {
  const [failed, setFailed] = useState(false);
  const picture =
    address === '' || failed ? (
      <IonIcon className="credencial-avatar-placeholder" icon={person} aria-hidden="true" />
    ) : (
      <img src={address} alt="Foto de la credencial" onError={() => setFailed(true)} />
    );
  // Without a viewer to open, the picture is a plain element, so it is not announced as a button
  // that does nothing.
  if (!onOpen) return <div className="credencial-avatar-inner">{picture}</div>;
  return (
    <button type="button" className="credencial-avatar-inner" aria-label="Ver foto" onClick={onOpen}>
      {picture}
    </button>
  );
}

/** The credential's profile, read once the permissions say whose, and its photo update. */
function useCredencial() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const [permisos, setPermisos] = useState<Permisos>();
  // Undefined until the first answer; the page then draws empty values. A later request leaves the
  // old profile in place until its answer comes.
  const [profile, setProfile] = useState<Directorio>();
  // A new picture element after every photo update, so the old picture is not shown from memory.
  const [picture, setPicture] = useState(0);
  const [selecting, setSelecting] = useState(false);

  useLoadWhileMounted(getPermisos, setPermisos, []);

  const getUserInfo = (tipo: TipoPerfil) => void bloc.add(new GetComunidadInfoEvent(tipo));

  // Held back until the permissions are there, because the request needs their tipo.
  useOnce(() => permisos && getUserInfo(permisos.tipo), permisos !== undefined);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetComunInfoState) setProfile(s.directorio);
    else if (s instanceof SuccessUpdateAvatarState) {
      // The counter is part of the avatar's key, so the element is replaced even if the server
      // keeps the same address: with address "a" the key goes from "0-a" to "1-a". The profile is
      // then read again, in case the address did change.
      setPicture((n) => n + 1);
      if (permisos) getUserInfo(permisos.tipo);
    } else if (s instanceof ErrorComunidadState) {
      debugLog('Credencial', s.message);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  // Comes from the state of the shared bloc, so it does not tell a profile request from a photo
  // update; either one blocks the camera button.
  const loading = state instanceof LoadingComunidadState;
  const _selectFoto = async () => {
    // Stops a second selection from starting while one is open or a request is running.
    if (selecting || loading) return;
    setSelecting(true);
    try {
      const photo = await selectFoto();
      // A selection the user abandoned gives undefined, and nothing is sent. The add is not
      // awaited, so selecting covers only the choice of the photo; during the upload it is loading
      // that can hold the button.
      if (photo && permisos) bloc.add(new UpdateAvatarEvent(photo, permisos.tipo));
    } catch (error) {
      debugLog('selectFoto', String(error));
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    } finally {
      // Runs after success, abandonment and error alike; otherwise one failed selection would
      // leave the camera button disabled.
      setSelecting(false);
    }
  };
  return { permisos, profile, picture, selecting, loading, selectFoto: _selectFoto };
}

/** The route "credencialdigital": photo, name, company and services of the user's credential. */
export default function CredenicalDigitalPage() {
  const title = usePageTitle('Credencial digital');
  const { permisos, profile, picture, selecting, loading, selectFoto: _selectFoto } = useCredencial();
  // Drawing earlier could briefly show the company or the services to a user for whom they are
  // hidden. This return has to stay below the hooks, which React needs in the same order on each
  // render.
  if (!permisos) {
    return (
      <IonPage>
        <IonContent>
          <Spinner />
        </IonContent>
      </IonPage>
    );
  }

  const avatar = profile?.avatar ?? '';
  // The picture opens the viewer only if there is an address and the navigator knows that route.
  const viewer = avatar !== '' && appNavigator.knows('viewimagepage');

  // The services heading and its table depend on the same permission, so they disappear together.
  // The loading spinner is added to the content instead of replacing it, so the profile stays
  // mounted during a reload.
  return (
    <IonPage className="credencial-page">
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader(title)}
        <div className="credencial-avatar">
          <div className="credencial-avatar-ring">
            <AvatarImage
              key={`${picture}-${avatar}`}
              address={avatar}
              onOpen={viewer ? () => void appNavigator.pushNamed('viewimagepage', avatar) : undefined}
            />
          </div>
          <IonButton
            className="credencial-camera"
            fill="clear"
            aria-label="Cambiar foto"
            disabled={selecting || loading}
            onClick={() => void _selectFoto()}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={camera} />
          </IonButton>
        </div>
        <div className="credencial-gap-50" />
        <IonList lines="none" className="credencial-info">
          {_creaInfoRow(personOutline, 'Nombre', profile?.usuario ?? '')}
          {!permisos.hideCompany && _creaInfoRow(businessOutline, 'Razón social', profile?.cliente ?? '')}
          {!permisos.hideServices &&
            _creaInfoRow(gridOutline, 'Tipo(s) de servicio(s)', '', { divider: false })}
        </IonList>
        {!permisos.hideServices && _creaServicios(profile?.servicios ?? [])}
        <div className="credencial-gap-30" />
        {permisos.showNote && (
          <p className="credencial-note">
            <CustomText text={permisos.note} fontSize={23} textAlign="center" height={1.25} />
          </p>
        )}
        <div className="credencial-gap-100" />
        {loading && <Spinner layout="cover" />}
      </IonContent>
    </IonPage>
  );
}
