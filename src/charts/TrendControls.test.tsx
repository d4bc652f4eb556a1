import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceToggle } from './TrendControls';

const RANGES = ['3 mesi', '1 anno', 'Tutto'] as const;
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('ChoiceToggle', () => {
  it('lights the pressed choice at once and tells the card only after that paint', async () => {
    const onChange = vi.fn();
    render(<ChoiceToggle label="Periodo" choices={RANGES} value="3 mesi" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tutto' }));
    expect(pressed('Tutto')).toBe('true');
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('Tutto'));
  });

  it('follows a choice the card makes itself', () => {
    const { rerender } = render(<ChoiceToggle label="Periodo" choices={RANGES} value="3 mesi" onChange={() => {}} />);
    rerender(<ChoiceToggle label="Periodo" choices={RANGES} value="1 anno" onChange={() => {}} />);
    expect(pressed('1 anno')).toBe('true');
    expect(pressed('3 mesi')).toBe('false');
  });
});
