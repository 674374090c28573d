/*
 * Walks through the community wall: paging, searching, creating a post with a photo and commenting
 * on a post. The tests start from the wall with its first three cards loaded, and the later counts
 * build on that number. What the member sees is compared with what the backend logged, so both the
 * display and the request are pinned. The comment field is checked with HTML that would leave a
 * mark on the window if it ran, and with a refusal that must not cost the member the text.
 */
import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { field, menu } from './form_support';
import { backend, expect, requests, setPermisos, test } from './support';

/** The screen on top, once a transition has ended. */
const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const settled = (page: Page) =>
  expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
/**
 * Cards that are in the page but not displayed are left out, so they can't change the totals.
 */
const cards = (page: Page) => top(page).locator('ion-card.post-card:visible');
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { pwned?: number }).pwned);

/**
 * Signs in with the default member and returns when the first three posts are shown. Callers rely
 * on that count, so a change to the seeded posts affects it.
 */
async function openWall(page: Page) {
  await logIn(page);
  await menu(page)
    .getByRole('button', { name: /^Comunidad/ })
    .click();
  await expect(page).toHaveURL(/\/maincomunidadpage$/);
  await settled(page);
  await page.locator('ion-segment-button', { hasText: 'Mi muro' }).click();
  await expect(cards(page)).toHaveCount(3);
}

test.describe('community wall', () => {
  test('pages and searches the wall, posts with a photo and comments on it; member HTML stays inert', async ({
    page,
  }) => {
    await openWall(page);
    await expect(cards(page).first()).toContainText('Torneo de pádel');
    await expect(cards(page).first()).toContainText('Comentarios (2)');
    await shot(page, 'comunidad-muro');

    // The end of the list brings the last two posts.
    await cards(page).last().scrollIntoViewIfNeeded();
    // Scrolling is a method of the ion-content element, so it is called inside the browser on the
    // content that is on show.
    await top(page)
      .locator('ion-content:visible')
      .last()
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(cards(page)).toHaveCount(5);

    const search = top(page).getByRole('textbox', { name: 'Buscar' });
    // Typing alone starts the search; no button is pressed. The count retries until the filtered
    // answer is in.
    await search.fill('networking');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Café de networking');
    expect((await requests('GetPosts')).at(-1)!.headers).toMatchObject({
      search: 'networking',
      perpage: '5',
    });
    await top(page).getByRole('button', { name: 'Borrar búsqueda' }).click();
    // Clearing the search goes back to the first page of three, not to the five cards loaded
    // before it.
    await expect(cards(page)).toHaveCount(3);

    await top(page).getByRole('button', { name: 'Crear publicación' }).click();
    await expect(page).toHaveURL(/\/creapost$/);
    await settled(page);
    // The exact match matters, because "Crear" would also fit the longer name "Crear publicación".
    await page.getByRole('button', { name: 'Crear', exact: true }).click();
    await expect(top(page)).toContainText('Debe ingresar un título');
    await expect(top(page)).toContainText('Debe ingresar una descripción');
    await field(page, 'Título').fill('Clase de yoga <img src=x onerror="window.pwned=1">');
    await field(page, 'Descripción').fill('Martes a las 8:00 en la terraza.');
    await page.getByRole('button', { name: 'Crear', exact: true }).click();
    // The photo is asked for in a dialog once both texts are filled in, whereas the missing texts
    // were reported on the form itself.
    await expect(dialog(page)).toContainText('Para continuar debe agregar una imagen.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Imagen' }).click();
    await page.getByRole('button', { name: 'Tomar foto' }).click();
    await expect(top(page).locator('.post-photo-name')).toHaveText(/^image_\d+_\d+\.jpg$/);
    // The name is generated with digits that differ from run to run, so it is read here to compare
    // it with the uploaded file name.
    const photoName = (await top(page).locator('.post-photo-name').textContent())!;
    await shot(page, 'comunidad-crea-post');
    await page.getByRole('button', { name: 'Crear', exact: true }).click();
    await expect(dialog(page)).toContainText('Tu publicación se creó correctamente.');
    const [created] = await requests('CreaPost');
    // Comparing the whole array fixes the number and order of the form parts. The title goes out
    // with its markup unchanged.
    expect(created!.form).toEqual([
      { name: 'TITULO', value: 'Clase de yoga <img src=x onerror="window.pwned=1">' },
      { name: 'DESCR', value: 'Martes a las 8:00 en la terraza.' },
      expect.objectContaining({ name: 'IMAGE', filename: photoName, type: 'image/jpeg' }),
    ]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/maincomunidadpage$/);
    // A title is shown as plain text, so the tag itself can be read in the card, unlike in
    // comments, which render HTML. The new post takes the first place and moves the seeded one to
    // index 1, where the next step opens it.
    await expect(cards(page).first()).toContainText('Clase de yoga <img src=x');

    // The seeded post with comments: a link in one leaves through the URL launcher.
    await cards(page).nth(1).getByRole('button', { name: 'Leer más' }).click();
    await expect(page).toHaveURL(/\/viewpost$/);
    await settled(page);
    const comments = top(page).getByRole('list', { name: 'Comentarios' }).locator('ion-item');
    await expect(comments).toHaveCount(2);
    await expect(comments.first().locator('b')).toHaveText('raqueta');
    await comments.nth(1).getByRole('link', { name: 'el sitio' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['https://www.example.com/padel']);
    // The app stays on the post after the link is clicked, so the address went to the launcher and
    // not into this page.
    await expect(page).toHaveURL(/\/viewpost$/);

    const comment = top(page).getByRole('textbox', { name: 'Escribe un comentario...' });
    // Outer spaces, a harmless tag, an image with a handler and a script: each is treated
    // differently by the checks below.
    await comment.fill(
      '  Ahí estaré <b>seguro</b><img src=x onerror="window.pwned=1"><script>window.pwned=1</script>  ',
    );
    await top(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(comments).toHaveCount(3);
    await expect(comments.last().locator('b')).toHaveText('seguro');
    // Just the outer spaces are trimmed and the markup is sent as typed. A comment uses the same
    // action as a chat message, with the post's id as chat_id.
    expect(JSON.parse((await requests('responseChat')).at(-1)!.body)).toMatchObject({
      chat_id: 'P505',
      text: 'Ahí estaré <b>seguro</b><img src=x onerror="window.pwned=1"><script>window.pwned=1</script>',
    });
    // The selector counts images without a source and scripts together. One match is the image
    // stripped of its source; a surviving script would make it two, and an image that kept its
    // source would leave none.
    await expect(comments.last().locator('img:not([src]), script')).toHaveCount(1);
    expect(await pwned(page)).toBeUndefined();
    await shot(page, 'comunidad-post');
  });

  test('hides the create button while the permission says so, and a refused comment keeps its text', async ({
    page,
  }) => {
    // Set before openWall signs in, so the wall is opened with the permission already in force.
    await setPermisos('cliente', { hideCreatePost: true });
    await openWall(page);
    await expect(top(page).getByRole('button', { name: 'Crear publicación' })).toHaveCount(0);
    await cards(page).first().getByRole('button', { name: 'Leer más' }).click();
    await settled(page);
    const comment = top(page).getByRole('textbox', { name: 'Escribe un comentario...' });
    // Spaces alone count as empty, which fits the trimming done before a comment is sent.
    await comment.fill('   ');
    await expect(top(page).getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await backend('/__test/fault', {
      action: 'responseChat',
      body: '{"status":"ER","message":"Comentario rechazado"}',
    });
    await comment.fill('Nos vemos ahí');
    await top(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Comentario rechazado');
    // The refusal arrives in the answer's body. The text must still be in the field afterwards so
    // the member can send it again.
    await expect(comment).toHaveValue('Nos vemos ahí');
  });
});
