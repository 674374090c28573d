/*
 * Checks how a mounted screen follows the navigator's stack: which opening it shows when it enters
 * again, and which title it takes from its argument. The tests push on the real, shared
 * appNavigator with a router that does nothing, then fire the Ionic lifecycle by hand. A push
 * comes before the render, because ScreenEntry picks its entry while mounting, and each test pops
 * what it pushed so the next one starts from the same stack.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext, type UseIonRouterResult } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from './navigator';
import { ScreenEntry, usePageTitle, useRouteArgument, useScreenOpening } from './screen_entry';

// Unmounts the rendered screen, so that getByRole('heading') finds a single heading in each row.
afterEach(cleanup);

appNavigator.attach(
  { push: () => {}, navigateRoot: () => {}, goBack: () => {} } as unknown as UseIonRouterResult,
  () => true,
);

function Content({ day }: { day: unknown }) {
  // Keeps the day of the first render, so the second word reveals whether the component was
  // remounted: without the key in Detail, the second opening would read "martes lunes".
  const [firstSeen] = useState(day);
  return <p>{`${String(day)} ${String(firstSeen)}`}</p>;
}

function Detail() {
  const opening = useScreenOpening();
  return <Content key={opening?.id} day={opening?.argument} />;
}

/** A screen drawn straight from its argument, with nothing of its own to start over. */
function Plain() {
  return <p>{`${String(useRouteArgument<string>())} plain`}</p>;
}

/** The screen as the router shows it: one lifecycle per page, entering whenever it is shown. */
function show(Screen: () => ReactNode = Detail) {
  const lifecycle = new DefaultIonLifeCycleContext();
  render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <ScreenEntry name="detalle">
        <Screen />
      </ScreenEntry>
    </IonLifeCycleContext.Provider>,
  );
  // act() flushes the state change made on entering before the test reads the text.
  return () => act(() => lifecycle.ionViewWillEnter());
}

describe('useScreenOpening', () => {
  it.each([
    ['keyed with its opening', Detail, ['lunes lunes', 'martes martes']],
    ['drawn from its argument', Plain, ['lunes plain', 'martes plain']],
  ])('a screen %s and shown again for a new push shows the new argument', (_, Screen, texts) => {
    void appNavigator.pushNamed('detalle', 'lunes');
    const enter = show(Screen);
    enter();
    expect(screen.getByText(texts[0]!)).toBeTruthy();
    appNavigator.pop();
    void appNavigator.pushNamed('detalle', 'martes');
    enter();
    expect(screen.getByText(texts[1]!)).toBeTruthy();
    appNavigator.pop();
  });

  it('a screen still open keeps its opening when it is shown again, as after the screen above it closes', () => {
    void appNavigator.pushNamed('detalle', 'lunes');
    const enter = show();
    // The second push lies above the first. Once it is popped, the "lunes" entry is still in the
    // stack, so entering again must not replace it.
    void appNavigator.pushNamed('detalle', 'martes');
    appNavigator.pop();
    enter();
    expect(screen.getByText('lunes lunes')).toBeTruthy();
    appNavigator.pop();
  });
});

function Titled({ emptyShowsFallback }: { emptyShowsFallback: boolean }) {
  // The brackets make an empty title visible as "[]".
  return <h1>{`[${usePageTitle('Facturas', { emptyShowsFallback })}]`}</h1>;
}

describe('usePageTitle', () => {
  it.each([
    [{ nombrePag: 'Reservaciones' }, false, 'Reservaciones'],
    [{ nombrePag: '' }, false, ''],
    [{ nombrePag: '' }, true, 'Facturas'],
    [{ nombrePag: 7 }, false, 'Facturas'],
    [{}, false, 'Facturas'],
    [null, false, 'Facturas'],
    [undefined, true, 'Facturas'],
  ])(
    'the argument %o (empty shows fallback: %s) titles the screen "%s"',
    (argument, emptyShowsFallback, title) => {
      void appNavigator.pushNamed('detalle', argument);
      show(() => <Titled emptyShowsFallback={emptyShowsFallback} />);
      expect(screen.getByRole('heading').textContent).toBe(`[${title}]`);
      appNavigator.pop();
    },
  );
});
