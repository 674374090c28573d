/*
 * Renders row specs through FieldRows and checks what reaches the page: when messages show, in
 * which order fields are drawn and which defaults a name row carries. The centre row is checked as
 * a plain object, without rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { businessOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import type { AutovalidateMode } from '../atoms/custom_text_field';
import { centreRow, choiceRow, FieldRows, nameRow, pickerRow, textRow } from './field_rows';

afterEach(cleanup);

const items = [{ value: 'C1', label: 'Velk Reforma' }];
/**
 * Passing false leaves the literal false as the second entry, which FieldRows has to skip. The
 * rows start empty, so each validator has a message to give.
 */
const rows = (withExtra: boolean) => [
  nameRow('Nombre', '', () => {}),
  withExtra && textRow('Extra', { value: '' }),
  choiceRow('Tipo', { items, value: undefined, onChanged: () => {}, validator: () => 'Elija un tipo' }),
  pickerRow('Fecha', { value: '', onTap: () => {}, validator: () => 'Elija una fecha' }),
];

describe('FieldRows', () => {
  it.each<[AutovalidateMode | undefined, boolean]>([
    ['always', true],
    [undefined, false],
  ])('with the mode %s, shows every message: %s', async (mode, shown) => {
    const { container } = render(<FieldRows rows={rows(false)} mode={mode} />);
    // The native inputs appear only after Ionic has drawn its elements, hence the wait; the
    // drop-down is an ion-select and adds none to the two.
    await waitFor(() => expect(container.querySelectorAll('ion-input input')).toHaveLength(2));
    const messages = ['Debe ingresar el nombre', 'Elija un tipo'].map((m) => screen.queryByText(m) !== null);
    expect(messages).toEqual([shown, shown]);
    // A picker's message is looked for in its button's accessible name, joined to the label by a
    // comma.
    const name = shown ? 'Fecha, Elija una fecha' : 'Fecha';
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('draws its rows in order, leaves out the hidden ones and types plain text by default', async () => {
    const { container } = render(<FieldRows rows={rows(false)} />);
    await waitFor(() => expect(container.querySelectorAll('ion-input input')).toHaveLength(2));
    const drawn = [...container.children].map((field) => field.classList[0]);
    expect(drawn).toEqual(['custom-text-field', 'custom-drop-down', 'velk-picker-field']);
    const nombre = container.querySelector('ion-input')!;
    expect([nombre.label, nombre.maxlength, nombre.inputmode]).toEqual(['Nombre', 50, 'text']);
  });

  it('labels the centre choice as every form does', () => {
    const row = centreRow((key) => `«${key}»`, { items, value: 'C1', onChanged: () => {} });
    expect(row).toMatchObject({ kind: 'choice', label: '«center»', icon: businessOutline, value: 'C1' });
  });
});
