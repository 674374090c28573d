/*
 * Renders CustomButton and checks that a tap runs the action only when the button is enabled, and
 * that a spinner replaces the button while loading.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %j: a tap runs the action %i times', (disabled, runs) => {
    const onPressed = vi.fn();
    const { container } = render(
      <CustomButton label="Entrar" padding="8px" disabled={disabled} onPressed={onPressed} />,
    );
    // The click is dispatched straight to the element, so the disabled row expects zero calls even
    // though the event is sent.
    fireEvent.click(container.querySelector('ion-button')!);
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it.each([false, true])(
    'while loading shows only the indicator (disabled %j), then the button again',
    (disabled) => {
      const props = { label: 'Entrar', padding: '8px', disabled, onPressed: () => undefined };
      const { container, rerender } = render(<CustomButton {...props} loading />);
      expect(container.querySelector('ion-button')).toBeNull();
      expect(container.querySelector('ion-spinner')).not.toBeNull();
      // Rerendering the same instance shows that the button returns with its label once loading
      // ends, disabled or not.
      rerender(<CustomButton {...props} loading={false} />);
      expect(container.querySelector('ion-button')?.textContent).toBe('Entrar');
    },
  );
});
