import { beforeEach, describe, expect, it } from 'vitest';
import { Directorio } from '../../models/comunidad/directorio_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { testPhoto, withNodeFormData } from '../../test_support/node_form_data';
import { standInServer } from '../../test_support/standin';
import type { Bloc } from '../bloc';
import { ComunidadBloc } from './comunidad_bloc';
import { GetComunidadInfoEvent, UpdateAvatarEvent } from './comunidad_event';
import {
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessGetComunInfoState,
  SuccessUpdateAvatarState,
} from './comunidad_state';

const standIn = standInServer();
withNodeFormData();

function record<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => standIn.login());

describe('the community profile', () => {
  it('reads the credential, then a new photo, then the profile again', async () => {
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    await bloc.add(new GetComunidadInfoEvent('CREDENCIAL'));
    await bloc.add(new UpdateAvatarEvent(testPhoto('image_2025101_80910.jpg'), 'CREDENCIAL'));
    await bloc.add(new GetComunidadInfoEvent('CREDENCIAL'));
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingComunidadState,
      SuccessGetComunInfoState,
      LoadingComunidadState,
      SuccessUpdateAvatarState,
      LoadingComunidadState,
      SuccessGetComunInfoState,
    ]);
    const [first, last] = [states[1], states[5]] as SuccessGetComunInfoState[];
    expect(first!.directorio).toBeInstanceOf(Directorio);
    expect(first!.directorio.usuario).toBe('Ana Fernández Ruiz');
    expect(last!.directorio.avatar).toMatch(/\/uploads\//);
    expect((states[3] as SuccessUpdateAvatarState).mssg).toBe('Se actualizó la foto correctamente.');
  });

  it('refuses a photo update without a file and sends nothing', async () => {
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    await bloc.add(new UpdateAvatarEvent(undefined, 'CREDENCIAL'));
    expect(states).toEqual([
      new LoadingComunidadState(),
      new ErrorComunidadState('TypeError: No se eligió una imagen'),
    ]);
    expect((await standIn.log()).filter((r) => r.action === 'UpdateProfile')).toEqual([]);
  });

  it("turns the server's refusal into an error carrying its message", async () => {
    await standIn.fault({ action: 'UpdateContacto', body: '{"status":"ER","message":"Sin contacto"}' });
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    await bloc.add(new GetComunidadInfoEvent('CONTACTO'));
    expect(states).toEqual([new LoadingComunidadState(), new ErrorComunidadState('Sin contacto')]);
  });
});
