import { describe, expect, it } from 'vitest';
import { Directorio } from '../models/comunidad/directorio_model';
import { testPhoto, withNodeFormData } from '../test_support/node_form_data';
import { type LoggedRequest, standInServer } from '../test_support/standin';
import { ComunidadProvider, type TipoPerfil } from './comunidad_provider';

const standIn = standInServer();
withNodeFormData();
const provider = new ComunidadProvider();

type FormPart = { name: string; filename?: string; type?: string };
type Logged = LoggedRequest & { form?: FormPart[] };

const lastRequest = async () => (await standIn.log()).at(-1) as Logged;

describe('getComunidadInfo', () => {
  it.each<[TipoPerfil, string, string]>([
    ['CREDENCIAL', 'UpdateProfile', 'Ana Fernández Ruiz'],
    ['CONTACTO', 'UpdateContacto', 'Ana Fernández Ruiz (contacto)'],
  ])('reads the %s profile from "/%s"', async (tipo, action, usuario) => {
    await standIn.login();
    const result = await provider.getComunidadInfo(tipo);
    expect(result.status).toBe(true);
    const profile = result.data as Directorio;
    expect(profile).toBeInstanceOf(Directorio);
    expect(profile.usuario).toBe(usuario);
    expect(profile.avatar).toMatch(/^http:\/\/localhost:\d+\/velk_demo\/images\/avatar_\d+\.png$/);
    const request = await lastRequest();
    expect(request.action).toBe(action);
    expect(request.method).toBe('GET');
    expect(request.headers).toMatchObject({ getinfo: 'SI', tipo });
  });

  it.each([
    [
      'a refusal',
      { action: 'UpdateProfile', body: '{"status":"ER","message":"Perfil bloqueado"}' },
      'Perfil bloqueado',
    ],
    [
      'an empty answer',
      { action: 'UpdateProfile', body: '{"status":"OK","message":"","data":[]}' },
      'elementos',
    ],
    ['a numeric field', { action: 'UpdateProfile', body: '{"status":"OK","data":[{"edad":42}]}' }, 'edad'],
    ['a server error', { action: 'UpdateProfile', status: 500 }, 'StatusCode : 500'],
  ])('answers status false with the text of %s', async (_, fault, text) => {
    await standIn.login();
    await standIn.fault(fault);
    const result = await provider.getComunidadInfo('CREDENCIAL');
    expect(result.status).toBe(false);
    expect(result.message).toContain(text);
  });
});

describe('updateAvatar', () => {
  it.each<[TipoPerfil, string, string, Record<string, string>]>([
    ['CREDENCIAL', 'UpdateProfile', 'NEWAVATAR', { updateavatar: 'SI' }],
    ['COMUNIDAD', 'UpdateProfile', 'NEWAVATAR', { updateavatar: 'SI' }],
    ['CONTACTO', 'UpdateContacto', 'NEWIMAGEN', { updateavatar: 'SI', updatefoto: 'SI' }],
  ])(
    'sends a %s photo to "/%s" as "%s", and the profile then shows it',
    async (tipo, action, field, flags) => {
      await standIn.login();
      const before = (await provider.getComunidadInfo(tipo)).data as Directorio;
      const result = await provider.updateAvatar(testPhoto('image_202434_957.jpg'), tipo);
      expect(result).toMatchObject({ status: true, message: 'Se actualizó la foto correctamente.' });
      const request = (await standIn.log()).filter((r) => r.method === 'POST').at(-1) as Logged;
      expect(request.action).toBe(action);
      expect(request.headers).toMatchObject(flags);
      if (tipo !== 'CONTACTO') expect(request.headers.updatefoto).toBeUndefined();
      expect(request.headers.tipo).toBeUndefined();
      expect(request.form).toEqual([
        { name: field, filename: 'image_202434_957.jpg', type: 'image/jpeg', size: expect.any(Number) },
      ]);

      const after = (await provider.getComunidadInfo(tipo)).data as Directorio;
      expect(after.avatar).not.toBe(before.avatar);
      const served = await fetch(after.avatar!);
      expect(await served.text()).toBe('bytes of image_202434_957.jpg');
    },
  );

  it('names the file part after the last path segment', async () => {
    await standIn.login();
    await provider.updateAvatar(testPhoto('photos/image_1.jpg'), 'CREDENCIAL');
    expect((await lastRequest()).form?.[0]?.filename).toBe('image_1.jpg');
  });

  it.each([
    [
      'the server refuses it',
      { action: 'UpdateProfile', body: '{"status":"ER","message":"Imagen no válida"}' },
      'Imagen no válida',
    ],
    ['the server fails', { action: 'UpdateProfile', status: 502 }, 'StatusCode : 502'],
    ['the reply is not JSON', { action: 'UpdateProfile', body: '<html>', contentType: 'text/html' }, 'JSON'],
    ['the connection drops', { action: 'UpdateProfile', drop: true }, 'Sin conexión'],
  ])('answers status false when %s', async (_, fault, text) => {
    await standIn.login();
    await standIn.fault(fault);
    const result = await provider.updateAvatar(testPhoto('image_1.jpg'), 'CREDENCIAL');
    expect(result.status).toBe(false);
    expect(result.message).toContain(text);
  });

  it('is refused without a session', async () => {
    const result = await provider.updateAvatar(testPhoto('image_1.jpg'), 'CREDENCIAL');
    expect(result.status).toBe(false);
  });
});
