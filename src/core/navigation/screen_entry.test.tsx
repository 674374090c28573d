import { DefaultIonLifeCycleContext, IonLifeCycleContext, type UseIonRouterResult } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from './navigator';
import { ScreenEntry, useScreenOpening } from './screen_entry';

afterEach(cleanup);

appNavigator.attach(
  { push: () => {}, navigateRoot: () => {}, goBack: () => {} } as unknown as UseIonRouterResult,
  () => true,
);

function Content({ day }: { day: unknown }) {
  const [firstSeen] = useState(day);
  return <p>{`${String(day)} ${String(firstSeen)}`}</p>;
}

function Detail() {
  const opening = useScreenOpening();
  return <Content key={opening?.id} day={opening?.argument} />;
}

/** The screen as the router shows it: one lifecycle per page, entering whenever it is shown. */
function show() {
  const lifecycle = new DefaultIonLifeCycleContext();
  render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <ScreenEntry name="detalle">
        <Detail />
      </ScreenEntry>
    </IonLifeCycleContext.Provider>,
  );
  return () => act(() => lifecycle.ionViewWillEnter());
}

describe('useScreenOpening', () => {
  it('a screen shown again for a new push starts over with the new argument', () => {
    void appNavigator.pushNamed('detalle', 'lunes');
    const enter = show();
    enter();
    expect(screen.getByText('lunes lunes')).toBeTruthy();
    appNavigator.pop();
    void appNavigator.pushNamed('detalle', 'martes');
    enter();
    expect(screen.getByText('martes martes')).toBeTruthy();
    appNavigator.pop();
  });

  it('a screen still open keeps its opening when it is shown again, as after the screen above it closes', () => {
    void appNavigator.pushNamed('detalle', 'lunes');
    const enter = show();
    void appNavigator.pushNamed('detalle', 'martes');
    appNavigator.pop();
    enter();
    expect(screen.getByText('lunes lunes')).toBeTruthy();
    appNavigator.pop();
  });
});
