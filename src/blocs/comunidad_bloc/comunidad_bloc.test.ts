import { beforeEach, describe, expect, it } from 'vitest';
import { Directorio } from '../../models/comunidad/directorio_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { testPhoto, withNodeFormData } from '../../test_support/node_form_data';
import { standInServer } from '../../test_support/standin';
import type { Bloc } from '../bloc';
import { ComunidadBloc } from './comunidad_bloc';
import {
  type ComunidadEvent,
  GetChatEvent,
  GetCommentsPostEvent,
  GetComunidadInfoEvent,
  GetDirectorioEvent,
  UpdateAvatarEvent,
} from './comunidad_event';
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
    // Each add is awaited before the next, because handlers run concurrently and the states would
    // otherwise interleave.
    await bloc.add(new GetComunidadInfoEvent('CREDENCIAL'));
    await bloc.add(new UpdateAvatarEvent(testPhoto('image_2025101_80910.jpg'), 'CREDENCIAL'));
    await bloc.add(new GetComunidadInfoEvent('CREDENCIAL'));
    // Loading appears three times because a different state precedes it each time; two in a row
    // would collapse into one.
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingComunidadState,
      SuccessGetComunInfoState,
      LoadingComunidadState,
      SuccessUpdateAvatarState,
      LoadingComunidadState,
      SuccessGetComunInfoState,
    ]);
    // Each event yields two states, so the profile reads end at positions 1 and 5 and the upload
    // at 3.
    const [first, last] = [states[1], states[5]] as SuccessGetComunInfoState[];
    expect(first!.directorio).toBeInstanceOf(Directorio);
    expect(first!.directorio.usuario).toBe('Ana Fernández Ruiz');
    expect(last!.directorio.avatar).toMatch(/\/uploads\//);
    expect((states[3] as SuccessUpdateAvatarState).mssg).toBe('Se actualizó la foto correctamente.');
  });

  // The missing value is noticed only when the request is about to be made, so Loading still comes
  // before the error. In the directory case usuario is given, which makes palabras the first
  // missing filter and the one named.
  it.each<[string, ComunidadEvent, string]>([
    ['a photo update without a file', new UpdateAvatarEvent(undefined, 'CREDENCIAL'), 'Falta la imagen'],
    ['comments without a post', new GetCommentsPostEvent('1'), 'Falta la publicación'],
    ['a chat without its member', new GetChatEvent(undefined, '1'), 'Falta la conversación'],
    ['a directory search without its filters', new GetDirectorioEvent('1', ''), 'Falta las palabras clave'],
  ])('refuses %s and sends nothing', async (_, event, message) => {
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    // Taken after login, so the comparison covers only what the event itself sends.
    const before = (await standIn.log()).length;
    await bloc.add(event);
    expect(states).toEqual([new LoadingComunidadState(), new ErrorComunidadState(message)]);
    expect((await standIn.log()).length).toBe(before);
  });

  it("turns the server's refusal into an error carrying its message", async () => {
    // Reading the CONTACTO profile goes out under this action, so the fault applies to a read
    // although the name says update.
    await standIn.fault({ action: 'UpdateContacto', body: '{"status":"ER","message":"Sin contacto"}' });
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    await bloc.add(new GetComunidadInfoEvent('CONTACTO'));
    expect(states).toEqual([new LoadingComunidadState(), new ErrorComunidadState('Sin contacto')]);
  });
});
