/*
 * Drives the text field through the native input that Ionic draws inside it: a case waits for that
 * input, fires DOM events at it, then checks the callback, the message or the input's own state.
 * The number and validation cases leave `value` out, so the field keeps its own text. The password
 * case mounts a screen that holds the text, so a keystroke goes up through `setText` and comes
 * back down as `value`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, InputType } from './custom_text_field';

/** The native input inside Ionic's field, once it has been drawn. */
async function nativeInput(container: HTMLElement): Promise<HTMLInputElement> {
  // Ionic's web component draws its inner input asynchronously, so a query straight after render
  // could give null; this wait is what lets the next line assert non-null.
  await waitFor(() => expect(container.querySelector('input')).not.toBeNull());
  return container.querySelector('input')!;
}

/** Types as a user would: the native input's value changes, then its input event fires. */
function type(input: HTMLInputElement, text: string) {
  // The value goes in before the event because listeners read it from the element when the event
  // fires.
  input.value = text;
  fireEvent.input(input);
}

/** A screen that owns the field's text, so every keystroke redraws the field. */
function PasswordScreen() {
  const [text, setText] = useState('');
  return (
    <CustomTextField label="Contraseña" inputType={InputType.password} value={text} onChanged={setText} />
  );
}

describe('CustomTextField', () => {
  it('keeps only digits in a number field, typed or pasted', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <CustomTextField label="Personas" inputType={InputType.numbers_int} onChanged={onChanged} />,
    );
    const input = await nativeInput(container);
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // The minus, the point and the comma are stripped and the digits close up, so "-1.5,0" becomes
    // "150".
    type(input, '-1.5,0');
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('150'));
    await waitFor(() => expect(input.value).toBe('150'));
  });

  it('validates itself once the user has changed it, not before', async () => {
    const { container } = render(
      <CustomTextField
        label="Usuario"
        inputType={InputType.text}
        validator={(t) => (t === '' ? 'El campo usuario es requerido' : undefined)}
      />,
    );
    const input = await nativeInput(container);
    expect(screen.queryByText('El campo usuario es requerido')).toBeNull();
    // The text ends as it began, "", so the message that follows comes from the field having been
    // changed, not from a different value.
    type(input, 'a');
    type(input, '');
    await waitFor(() => expect(screen.getByText('El campo usuario es requerido')).toBeInTheDocument());
  });

  it('starts a password masked and keeps the choice of the eye across redraws', async () => {
    const { container } = render(<PasswordScreen />);
    const eye = () => container.querySelector('.custom-text-field-eye')!;
    const input = await nativeInput(container);
    expect(input.type).toBe('password');
    fireEvent.click(eye());
    await waitFor(() => expect(input.type).toBe('text'));
    type(input, 'secreta');
    await waitFor(() => expect(input.value).toBe('secreta'));
    // That keystroke redrew the field with a new `value`; the type is still "text" because the
    // masking is separate state.
    expect(input.type).toBe('text');
    fireEvent.click(eye());
    await waitFor(() => expect(input.type).toBe('password'));
  });
});
