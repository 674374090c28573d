import { describe, expect, it } from 'vitest';
import { Directorio } from '../models/comunidad/directorio_model';
import { Muro } from '../models/comunidad/muro_model';
import { testPhoto, withNodeFormData } from '../test_support/node_form_data';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { ComunidadProvider, type TipoPerfil } from './comunidad_provider';

const standIn = standInServer();
withNodeFormData();
const provider = new ComunidadProvider();

/**
 * A part as the log shows it. File parts have a filename and a type, text parts a value instead;
 * equality checks also see members not declared here, such as value and size.
 */
type FormPart = { name: string; filename?: string; type?: string };
type Logged = LoggedRequest & { form?: FormPart[] };

/**
 * The cast hides the undefined that an empty log would give, so call this only after a request has
 * been sent.
 */
const lastRequest = async () => (await standIn.log()).at(-1) as Logged;

describe('getComunidadInfo', () => {
  // The profile kind selects the action. Saving uses the same two action names with POST, so the
  // method and the "getinfo" header are checked as well.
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
    // The avatar must be a full address that can be fetched as it stands. The port is matched as
    // digits so that the test does not depend on a particular one.
    expect(profile.avatar).toMatch(/^http:\/\/localhost:\d+\/velk_demo\/images\/avatar_\d+\.png$/);
    const request = await lastRequest();
    expect(request.action).toBe(action);
    expect(request.method).toBe('GET');
    expect(request.headers).toMatchObject({ getinfo: 'SI', tipo });
  });

  // The failures come from different depths: the server's refusal, an empty list, a field of the
  // wrong type and an HTTP error. The empty answer has status OK and an empty message, so its text
  // has to come from reading the data.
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
  // A contact photo differs in three ways: its action, its part name NEWIMAGEN and the additional
  // "updatefoto" flag. COMUNIDAD and CREDENCIAL photos are sent alike.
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
      // The log also holds the profile read made for `before`, under the same action as the
      // upload, so the method is what tells them apart.
      const request = (await standIn.log()).filter((r) => r.method === 'POST').at(-1) as Logged;
      expect(request.action).toBe(action);
      expect(request.headers).toMatchObject(flags);
      // The match above tolerates additional headers, so the absence of this flag needs its own
      // check.
      if (tipo !== 'CONTACTO') expect(request.headers.updatefoto).toBeUndefined();
      // The kind decides the action, part name and flags, but is not itself sent with an upload,
      // unlike in a profile read.
      expect(request.headers.tipo).toBeUndefined();
      // Equality on the whole list also proves that the photo is the only part; its size just has
      // to be a number.
      expect(request.form).toEqual([
        { name: field, filename: 'image_202434_957.jpg', type: 'image/jpeg', size: expect.any(Number) },
      ]);

      // A changed address alone would not prove the upload, so the picture is fetched too and must
      // hold the bytes of the photo sent.
      const after = (await provider.getComunidadInfo(tipo)).data as Directorio;
      expect(after.avatar).not.toBe(before.avatar);
      const served = await fetch(after.avatar!);
      expect(await served.text()).toBe('bytes of image_202434_957.jpg');
    },
  );

  // The folder in "photos/image_1.jpg" must not reach the server, which gets "image_1.jpg".
  it('names the file part after the last path segment', async () => {
    await standIn.login();
    await provider.updateAvatar(testPhoto('photos/image_1.jpg'), 'CREDENCIAL');
    expect((await lastRequest()).form?.[0]?.filename).toBe('image_1.jpg');
  });

  // Whatever goes wrong, from a refusal to a dropped connection, the call must resolve with status
  // false and a text; a rejected promise would fail these tests.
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

  // There is deliberately no login here. Moving the login into a shared hook would take away what
  // this test checks.
  it('is refused without a session', async () => {
    const result = await provider.updateAvatar(testPhoto('image_1.jpg'), 'CREDENCIAL');
    expect(result.status).toBe(false);
  });
});

/**
 * What remains is compared for equality, so a header added to or missing from a call fails its
 * row.
 */
const headersOf = (request: LoggedRequest) =>
  Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name !== 'auth' && !TRANSPORT.has(name)),
  );

describe('wall, comments and chats', () => {
  // The rows pin the page sizes: 3 posts on the wall, 5 in a search, 15 comments or conversations,
  // 30 chat messages, 10 directory entries and 100 catalogue values. Empty directory filters are
  // still sent as empty headers, while "urmssgs" appears only when asked for. The search word
  // keeps its accent on arrival.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['getPostsMuro', () => provider.getPostsMuro('2'), 'GetPosts', { currentpage: '2', perpage: '3' }],
    [
      'searchPosts',
      () => provider.searchPosts('pádel', '1'),
      'GetPosts',
      { currentpage: '1', perpage: '5', search: 'pádel' },
    ],
    [
      'getCommentsPost',
      () => provider.getCommentsPost('505', '1'),
      'GetComments',
      { perpage: '15', currentpage: '1', idpost: '505' },
    ],
    [
      'getChat',
      () => provider.getChat('301', '1'),
      'GetChat',
      { perpage: '30', currentpage: '1', id: '301' },
    ],
    [
      'getChat unread',
      () => provider.getChat('301', '1', { urmssgs: true }),
      'GetChat',
      { perpage: '30', currentpage: '1', id: '301', urmssgs: 'SI' },
    ],
    [
      'getConversaciones',
      () => provider.getConversaciones('1'),
      'GetChats',
      { perpage: '15', currentpage: '1' },
    ],
    [
      'getDirectorio',
      () => provider.getDirectorio('1', '', '', ''),
      'DirectorioComunidad',
      { usuario: '', pclave: '', giro: '', perpage: '10', currentpage: '1' },
    ],
    [
      'getCatalogoCampo',
      () => provider.getCatalogoCampo('MiPerfil', 'DropComunidad'),
      'GetCatalogo',
      { action: 'MiPerfil', tipo: 'DropComunidad', perpage: '100' },
    ],
  ])('%s sends exactly its headers and reads the answer', async (_, call, action, headers) => {
    await standIn.login();
    const result = (await call()) as { status: boolean; data: unknown[] };
    expect(result.status).toBe(true);
    expect(Array.isArray(result.data)).toBe(true);
    const request = await lastRequest();
    expect(request.action).toBe(action);
    expect(request.headers.auth).toMatch(/.+/);
    expect(headersOf(request)).toEqual(headers);
  });

  // The same read succeeds first and then meets a body with status OK but no "meta". That must be
  // a failure with page '' and not an empty page, since a caller could not tell whether more posts
  // follow.
  it('reads posts with their paging, and a paged answer without "meta" fails', async () => {
    await standIn.login();
    const wall = await provider.getPostsMuro('1');
    expect(wall.data).toHaveLength(3);
    expect((wall.data as Muro[])[0]).toBeInstanceOf(Muro);
    expect(wall.page).toMatchObject({ current_page: 1, last_page: 2 });
    await standIn.fault({ action: 'GetPosts', body: '{"status":"OK","data":[]}' });
    const broken = await provider.getPostsMuro('1');
    expect(broken).toMatchObject({ status: false, page: '' });
    expect(broken.message).toContain('meta');
  });

  // With compUnreadMssgs the answer is the single element of "data", not a list of conversations.
  // It may be a text or an object, so callers must handle both.
  it.each([
    ['one empty text', '{"status":"OK","data":[""]}', true, ''],
    ['one object', '{"status":"OK","data":[{"n":1}]}', true, { n: 1 }],
  ])('the unread question with %s answers it unchanged', async (_, body, status, data) => {
    await standIn.login();
    await standIn.fault({ action: 'GetChats', body });
    expect(await provider.getConversaciones('1', { compUnreadMssgs: true })).toMatchObject({ status, data });
  });

  // The sender's identity goes out empty, yet the stored message carries "101", so the server
  // takes the author from the token. The markup in the text must travel unchanged, and the body is
  // compared as text to fix the order of its keys.
  it('sends a chat message with the four keys, from the token only, and reads the stored one', async () => {
    await standIn.login();
    const result = await provider.responseChat('9002', 'Hola <b>Jorge</b>', 'CHAT');
    expect(result).toMatchObject({ status: true, message: 'Mensaje enviado' });
    expect(result.data).toMatchObject({ text: 'Hola <b>Jorge</b>', post_identity: '101', chat_id: '9002' });
    const request = await lastRequest();
    expect(request.headers.tipo).toBe('CHAT');
    expect(request.body).toBe('{"chat_id":"9002","text":"Hola <b>Jorge</b>","identity":"","addressee":""}');
  });

  // These run as a second user who does not belong to chat 9001. An undefined chat id still
  // reaches a refusal, and for a COMMENT the first argument names a post.
  it.each([
    ["another members' chat", '9001', 'CHAT', 'No perteneces'],
    ['no chat at all', undefined, 'CHAT', 'No perteneces'],
    ['an unknown post', 'P999', 'COMMENT', 'no existe'],
  ])('is refused for %s', async (_, chatId, tipo, text) => {
    await standIn.login('mantenimiento', 'Manto123');
    const result = await provider.responseChat(chatId, 'hola', tipo as 'CHAT' | 'COMMENT');
    expect(result.status).toBe(false);
    expect(result.message).toContain(text);
  });

  // Without a photo the IMAGE part is left out altogether, not sent empty. The wall lists the
  // newest first, so "Sin foto", created second, comes before "Título".
  it('creates a post with its photo named after the path, or without one', async () => {
    await standIn.login();
    const withPhoto = await provider.creaPost('Título', 'Texto', testPhoto('photos/image_2025_1.jpg'));
    expect(withPhoto).toMatchObject({ status: true, message: 'Tu publicación se creó correctamente.' });
    expect((await lastRequest()).form).toEqual([
      { name: 'TITULO', value: 'Título' },
      { name: 'DESCR', value: 'Texto' },
      { name: 'IMAGE', filename: 'image_2025_1.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
    await provider.creaPost('Sin foto', 'Texto');
    expect((await lastRequest()).form?.map((p) => p.name)).toEqual(['TITULO', 'DESCR']);
    const wall = await provider.getPostsMuro('1');
    expect((wall.data as Muro[]).map((p) => p.titulo).slice(0, 2)).toEqual(['Sin foto', 'Título']);
  });
});

describe('profile', () => {
  // Holds five of the ten values a save writes; the other five show how absent ones are sent.
  const info = { COMUN: 'si', NOMBRE: 'Ana F.', EMPRESA: 'Grupo Aurora', GIRO: '2', DESCRI: 'Hola' };

  it('saves the ten values in order, absent ones as null, then refreshes the menu in the background', async () => {
    await standIn.login();
    const result = await provider.updateComunidadInfo(info);
    expect(result).toMatchObject({ status: true, message: 'Se actualizó tu perfil correctamente.' });
    const log = await standIn.log();
    // Searched by action and method because the background menu refresh may already have logged a
    // later request.
    const save = log.find((r) => r.action === 'UpdateProfile' && r.method === 'POST')!;
    expect(save.body).toBe(
      '{"COMUN":"si","NOMBRE":"Ana F.","EMPRESA":"Grupo Aurora","GIRO":"2","GENERO":null,"EDAD":null,"EMAIL":null,"POSICION":null,"CATEGORIA":null,"DESCRI":"Hola"}',
    );
    // The save resolves without promising that the refresh has reached the server, so the log is
    // polled until ValidaSesion shows up.
    await expect.poll(async () => (await standIn.log()).some((r) => r.action === 'ValidaSesion')).toBe(true);
    expect(((await provider.getComunidadInfo('COMUNIDAD')).data as Directorio).usuario).toBe('Ana F.');
  });

  // The refresh belongs to a successful save only; a refusal must return the server's text and
  // start no session request.
  it('a refused save does not refresh the menu', async () => {
    await standIn.login();
    await standIn.fault({ action: 'UpdateProfile', body: '{"status":"ER","message":"No"}' });
    expect(await provider.updateComunidadInfo(info)).toMatchObject({ status: false, message: 'No' });
    expect((await standIn.log()).some((r) => r.action === 'ValidaSesion')).toBe(false);
  });

  it('the stand-in refuses a changed company while it is locked', async () => {
    await standIn.login();
    // Locks the company of member 101 at "Grupo Aurora", the value `info` also carries. Saving
    // "Otra" is therefore refused, while saving the unchanged company passes, so a locked profile
    // can still have its other fields edited.
    await standIn.post('/__test/state', {
      slice: 'comunidad',
      merge: {
        perfiles: {
          '101': { id: '101', usuario: 'Ana', cliente: 'G', empresa: 'Grupo Aurora', editEmpresa: false },
        },
      },
    });
    expect((await provider.updateComunidadInfo({ ...info, EMPRESA: 'Otra' })).status).toBe(false);
    expect((await provider.updateComunidadInfo(info)).status).toBe(true);
  });
});
