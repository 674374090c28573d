/*
 * Renders the sheet with a list, to check that a tap hands back its entry, and without one, to
 * check that it stays closed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { cardOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceSheet } from './choice_sheet';

afterEach(cleanup);

const methods = [
  { id: 'openpay', label: 'Tarjeta' },
  { id: 'paypal', label: 'PayPal' },
];

function sheet(choices: typeof methods | undefined, onChosen = vi.fn()) {
  return (
    <ChoiceSheet
      look="foot"
      title="Pagar"
      name="Formas de pago"
      choices={choices}
      choiceKey={(m) => m.id}
      icon={() => cardOutline}
      text={(m) => m.label}
      onChosen={onChosen}
      onDismissed={() => {}}
    />
  );
}

describe('ChoiceSheet', () => {
  it('hands on the entry tapped', async () => {
    const onChosen = vi.fn();
    render(sheet(methods, onChosen));
    // The search waits, since the modal may present its content after the first render.
    fireEvent.click(await screen.findByText('PayPal'));
    // The callback gets the whole entry, not its key or its label.
    expect(onChosen).toHaveBeenCalledExactlyOnceWith(methods[1]);
  });

  it('stays shut while no choices are given', () => {
    // Undefined is what keeps the sheet shut; an empty list would open it with no entries.
    render(sheet(undefined));
    expect(screen.queryByText('Pagar')).toBeNull();
  });
});
