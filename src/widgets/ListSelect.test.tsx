import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { fields, type Field } from '../map/fields';
import { ListSelect } from './ListSelect';

// The map's indicators: a list long enough to wrap, with two labels that start alike.
const field = (label: string) => fields.find((f) => f.label === label)!;

function open(selected = field('Deceduti')) {
  const onChoose = vi.fn<(f: Field) => void>();
  render(<ListSelect name="Indicatore" choices={fields} selected={selected} onChoose={onChoose} />);
  return { onChoose, button: screen.getByRole('combobox', { name: 'Indicatore' }) };
}
const focusedText = () => document.activeElement?.textContent;
const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });

describe('the list drop-down', () => {
  it('shows the chosen one; a tap lists every choice with it selected and focused, a tap on another chooses it', () => {
    const { onChoose, button } = open();
    expect(button.textContent).toBe('Deceduti');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(fields.map((f) => f.label));
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Deceduti');
    expect(focusedText()).toBe('Deceduti');

    fireEvent.click(screen.getByRole('option', { name: 'Guariti' }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(field('Guariti'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it.each<[string, string[], string | undefined]>([
    ['Enter, down twice, Enter', ['Enter', 'ArrowDown', 'ArrowDown', 'Enter'], 'Attualmente Positivi'],
    ['Space, up, Space', [' ', 'ArrowUp', ' '], 'Totale Casi'],
    ['down, End, down wraps to the first', ['ArrowDown', 'End', 'ArrowDown', 'Enter'], 'Totale Casi'],
    ['up, Home, up wraps to the last', ['ArrowUp', 'Home', 'ArrowUp', 'Enter'], 'Casi Testati'],
    ['a first letter, then the next with it', ['Enter', 'i', 'i', 'Enter'], 'Isolamento Domiciliare'],
    ['Escape closes without a choice', ['Enter', 'ArrowDown', 'Escape'], undefined],
    ['Tab closes without a choice', ['Enter', 'ArrowDown', 'Tab'], undefined],
    ['the chosen one again is no change', ['Enter', 'Enter'], undefined],
  ])('by keyboard: %s', (_, keys, chosen) => {
    const { onChoose, button } = open();
    button.focus();
    for (const k of keys) key(k);
    expect(onChoose.mock.calls.map(([f]) => f.label)).toEqual(chosen ? [chosen] : []);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('a tap outside the list only closes it', () => {
    const { onChoose, button } = open();
    fireEvent.click(button);
    const layer = screen.getByRole('listbox').previousElementSibling!;
    fireEvent.click(layer);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
