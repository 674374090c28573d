/*
 * Renders the app bar and checks what its props make of it: the menu button, the title or logo,
 * and the choices in its menu. The page is emptied after each test, so one test's bar can't answer
 * another's query.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Choice, choices } from '../../../utils/shared_records';
import { CustomAppbar } from './custom_appbar';

afterEach(cleanup);

const menuButton = (root: HTMLElement) => root.querySelector('ion-button[aria-label="Más opciones"]');

const three = [choices.details, choices.dowlpdf, new Choice('otro', 'Otra opción', 'help')];

describe('CustomAppbar', () => {
  it('has no menu without choices and shows the logo as its title', () => {
    const { container } = render(<CustomAppbar />);
    expect(menuButton(container)).toBeNull();
    expect(container.querySelector('.appbar-logo')).not.toBeNull();
  });

  it('shows no title at all when told so, even with one given', () => {
    render(<CustomAppbar title="Mis reservaciones" showTitle={false} />);
    expect(screen.queryByText('Mis reservaciones')).toBeNull();
  });

  it('lists its choices in order and hands the picked one to its action', async () => {
    const onSelected = vi.fn();
    const { container } = render(
      <IonApp>
        <CustomAppbar title="Estado de cuenta" choices={three} onSelected={onSelected} />
      </IonApp>,
    );
    fireEvent.click(menuButton(container)!);
    // The entries are drawn only once the menu opens, which takes a moment after the click, hence
    // the waiting query.
    const entries = await screen.findAllByRole('listitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Ver detalles', 'Descarga PDF', 'Otra opción']);
    // Index 1 is the second choice, the PDF one, so a row wired to the wrong choice would show.
    fireEvent.click(entries[1]!);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(choices.dowlpdf);
  });
});
