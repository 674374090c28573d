/*
 * Renders a room card and checks its texts, its picture fallbacks and which callback a tap
 * reaches. The tests go through `card`, which mounts the component with default values, applies
 * the overrides of the case and returns the mocks with lookup helpers. The helpers search the DOM
 * when called, so they also see what an event has changed.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sala } from '../../../models/centro_model';
import { SalaCard, type SalaCardProps } from './sala_card';

// Unmounts the card after each test, so no earlier card is left in the document.
afterEach(cleanup);

/**
 * Valid Base64, so the card builds a data address from it instead of falling back to the logo.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Overrides are spread last and win over the defaults; the mocks are new on each call, so their
 * counts start at zero.
 */
function card(sala: Partial<Sala>, props: Partial<SalaCardProps> = {}) {
  const onReservar = vi.fn();
  const onVerMapa = vi.fn();
  const view = render(
    <SalaCard
      sala={new Sala({ nombre: 'Sala Cedro', capacidad: '8', ...sala })}
      horaIni="10:00:00"
      horaFin="11:00:00"
      ocultaNumPer={false}
      muestraReservaBtn
      onReservar={onReservar}
      onVerMapa={onVerMapa}
      {...props}
    />,
  );
  // Leaves out the image shown during loading, which sits in the same box; null means that the
  // card has no picture.
  const picture = () =>
    view.container.querySelector<HTMLImageElement>('.sala-card-picture img:not(.sala-card-loading)');
  // Matches the whole label exactly and gives undefined when there is no such button.
  const button = (name: string) =>
    [...view.container.querySelectorAll('ion-button')].find((b) => b.textContent === name);
  return { ...view, onReservar, onVerMapa, picture, button };
}

describe('SalaCard', () => {
  it('shows the capacity and the searched hours, and the picture of its own bytes', () => {
    const { container, picture } = card({ useImage: 'SI', img: PNG_1PX });
    expect(container.querySelector('.sala-card-subtitle')!.textContent).toBe(
      'Capacidad: 8\nHorario: 10:00:00 - 11:00:00',
    );
    expect(picture()!.src).toBe(`data:image/png;base64,${PNG_1PX}`);
  });

  // '%' is not a Base64 character, so decoding throws and the card picks the logo itself. With no
  // fields at all, the image component receives no address and must show the logo.
  it.each([
    ['broken Base64', { img: '%%no base64%%' }],
    ['no picture at all', {}],
  ])('shows the logo for %s', (_case, fields) => {
    const { picture } = card({ useImage: 'SI', ...fields });
    expect(picture()!.src).toMatch(/assets\/img\/LOGO\.png$/);
  });

  it('shows the logo when the picture at the address cannot be loaded', () => {
    const { picture } = card({ useImage: 'SI', sImage: 'https://h/sala.png' });
    // The failed load is fired by hand, so the test does not depend on a network.
    fireEvent.error(picture()!);
    expect(picture()!.src).toMatch(/assets\/img\/LOGO\.png$/);
  });

  it('without a picture leads with the list icon', () => {
    // The bytes are present on purpose: `useImage` decides, not whether a picture exists.
    const { container, picture } = card({ useImage: 'NO', img: PNG_1PX });
    expect(picture()).toBeNull();
    expect(container.querySelector('ion-icon[slot="start"]')).not.toBeNull();
  });

  it('hides the capacity, the map and the booking button as told, and still books from the card', () => {
    const { container, button, onReservar } = card(
      { imgsMapas: [] },
      { ocultaNumPer: true, muestraReservaBtn: false },
    );
    expect(container.querySelector('.sala-card-subtitle')!.textContent).toBe('Horario: 10:00:00 - 11:00:00');
    expect(button('Ver mapa')).toBeUndefined();
    expect(button('Reservar')).toBeUndefined();
    // Clicks the card itself, which must keep booking even when its button is hidden.
    fireEvent.click(container.querySelector('ion-card')!);
    expect(onReservar).toHaveBeenCalledOnce();
  });

  it('opens the map without booking', () => {
    const { button, onReservar, onVerMapa } = card({ imgsMapas: ['https://h/mapa.png'] });
    // The button lies inside the card, whose own click books; without stopping the event, this tap
    // would also call `onReservar`.
    fireEvent.click(button('Ver mapa')!);
    expect(onVerMapa).toHaveBeenCalledOnce();
    expect(onReservar).not.toHaveBeenCalled();
    // Here the same bubbling would book twice, once from the button and once from the card, so
    // exactly one call is expected.
    fireEvent.click(button('Reservar')!);
    expect(onReservar).toHaveBeenCalledOnce();
  });
});
