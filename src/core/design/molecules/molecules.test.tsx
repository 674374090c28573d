/*
 * Exercises the small form widgets as a user would meet them, by role, accessible name and tap,
 * and checks the callbacks they fire. The widgets hold no value of their own: a tap only proposes
 * one, and a test that needs a new state renders again with other props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { key } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarTitle } from './calendar_header';
import { CountWidget } from './count_widget';
import { CustomDropDown } from './custom_drop_down';
import { CustomFloatingButton } from './custom_floating_button';
import { PickerField } from './picker_field';

afterEach(cleanup);

describe('CountWidget', () => {
  // Columns are the value, the maximum, enabled, the button tapped and the quantity proposed, null
  // for none. A limit does not disable its button, so the tap still reaches the handler, which
  // drops it: with 7 and a maximum of 5, 7 < 5 is false and "Más" proposes nothing instead of 8.
  it.each([
    [1, undefined, true, 'Menos', null],
    [1, undefined, true, 'Más', 2],
    [5, 5, true, 'Más', null],
    [7, 5, true, 'Más', null],
    [5, 5, true, 'Menos', 4],
    [41, undefined, true, 'Más', 42],
    [3, undefined, false, 'Más', null],
    [3, undefined, false, 'Menos', null],
  ])('showing %i (max %s, enabled %s): "%s" proposes %s', (value, max, enabled, button, proposed) => {
    const onChanged = vi.fn();
    render(<CountWidget value={value} max={max} enabled={enabled} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    if (proposed === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledExactlyOnceWith(proposed);
  });

  it('shows its caption and greys both buttons while disabled', () => {
    render(<CountWidget label="Personas" value={2} enabled={false} onChanged={() => {}} />);
    expect(screen.getByText('Personas')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Menos Personas' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Más Personas' })).toBeDisabled();
  });
});

describe('CustomFloatingButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap runs the action %i time(s)', (enabled, times) => {
    const onPressed = vi.fn();
    const { container } = render(
      <CustomFloatingButton enabled={enabled} icon={key} label="Abrir puerta" onPressed={onPressed} />,
    );
    const fab = container.querySelector('ion-fab-button')!;
    expect(fab.getAttribute('aria-label')).toBe('Abrir puerta');
    // The click goes straight to the host element, so the disabled case gives 0 calls because no
    // handler is attached then.
    fireEvent.click(fab);
    expect(onPressed).toHaveBeenCalledTimes(times);
    expect(fab.classList.contains('custom-fab-disabled')).toBe(!enabled);
  });
});

describe('calendarTitle', () => {
  // Months count from 0, so 2 is March. The first and last day of a month must give the same
  // title, and the pattern accepts the short month with or without its dot.
  it.each([
    [new Date(2024, 2, 1), /^MAR\.? 2024$/],
    [new Date(2024, 2, 31), /^MAR\.? 2024$/],
    [new Date(2025, 11, 15), /^DIC\.? 2025$/],
  ])('%s is headed %s', (day, title) => {
    expect(calendarTitle(day)).toMatch(title);
  });
});

describe('CustomDropDown', () => {
  const items = [
    { value: 'a', label: 'Centro Reforma' },
    { value: 'b', label: 'Centro Polanco' },
  ];

  it('shows the chosen entry and cannot be opened while ignoring', () => {
    const { container } = render(
      <CustomDropDown label="Centro" value="b" items={items} onChanged={() => {}} ignoring />,
    );
    expect(container.querySelector('.custom-drop-down')!.hasAttribute('inert')).toBe(true);
    // The select works with positions, not with the items' own values: "b" is the second item, so
    // it holds "1".
    expect((container.querySelector('ion-select') as HTMLIonSelectElement).value).toBe('1');
  });

  it('reports the value of the chosen entry and validates it only when given a validator', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <CustomDropDown label="Centro" items={items} onChanged={onChanged} />,
    );
    const select = container.querySelector('ion-select')!;
    // Ionic reports the position as text; "0" leads to items[0], and the callback receives "a".
    fireEvent(select, new CustomEvent('ionChange', { detail: { value: '0' } }));
    expect(onChanged).toHaveBeenCalledWith('a');
    expect(screen.queryByRole('alert')).toBeNull();
    // Rerendering keeps the component's state, so the earlier choice still counts as user
    // interaction. The value prop was never set, so the new validator gets undefined and its
    // message shows at once, without another event.
    rerender(
      <CustomDropDown
        label="Centro"
        items={items}
        onChanged={onChanged}
        validator={(v) => (v ? undefined : 'Seleccione un centro')}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Seleccione un centro');
  });
});

describe('PickerField', () => {
  it('opens its picker on a tap or a key, and names its value and, once shown, its message', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <PickerField label="Desde" value="2026-12-01" onTap={onTap} validator={() => 'Elija una fecha'} />,
    );
    const field = screen.getByRole('button', { name: 'Desde: 2026-12-01' });
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    // An ordinary letter must not open the picker, so the two calls expected are the click and
    // Enter.
    fireEvent.keyDown(field, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // No touch is needed for the message under "always"; with an empty value the name is the label
    // followed by the message.
    rerender(
      <PickerField
        label="Desde"
        value=""
        onTap={onTap}
        validator={() => 'Elija una fecha'}
        autovalidateMode="always"
      />,
    );
    expect(screen.getByRole('button', { name: 'Desde, Elija una fecha' })).toHaveAttribute('tabindex', '0');
  });

  it('takes no tap nor focus while locked', () => {
    // Leaving out onTap is what locks the field; its value stays readable in the name while
    // tabindex -1 takes it out of the tab order.
    render(<PickerField label="Hora final" value="10:30" />);
    const field = screen.getByRole('button', { name: 'Hora final: 10:30' });
    expect(field).toHaveAttribute('aria-disabled', 'true');
    expect(field).toHaveAttribute('tabindex', '-1');
  });
});
