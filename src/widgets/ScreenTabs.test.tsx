import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenTabs } from './ScreenTabs';

const LABELS = ['Riepilogo', 'Regioni', 'Province'];
const renderTabs = (value = 1) => {
  const onChange = vi.fn();
  render(<ScreenTabs labels={LABELS} value={value} onChange={onChange} name="Sezioni" idPrefix="" />);
  return onChange;
};
const tab = (name: string) => screen.getByRole('tab', { name });

describe('ScreenTabs', () => {
  it('names the bar; each tab controls its page; only the selected one is in the Tab order', () => {
    renderTabs();
    expect(screen.getByRole('tablist', { name: 'Sezioni' })).toBeTruthy();
    expect(LABELS.map((l) => [tab(l).getAttribute('aria-selected'), tab(l).tabIndex, tab(l).getAttribute('aria-controls')])).toEqual([
      ['false', -1, 'tabpanel-0'],
      ['true', 0, 'tabpanel-1'],
      ['false', -1, 'tabpanel-2'],
    ]);
  });

  it('a tap on another tab selects it; on the selected one, nothing', () => {
    const onChange = renderTabs();
    fireEvent.click(tab('Regioni'));
    fireEvent.click(tab('Province'));
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['ArrowRight', 'Regioni', 'Province'],
    ['ArrowRight', 'Province', 'Riepilogo'],
    ['ArrowLeft', 'Riepilogo', 'Province'],
    ['Home', 'Province', 'Riepilogo'],
    ['End', 'Riepilogo', 'Province'],
  ])('%s from %s moves the focus to %s and selects nothing', (key, from, to) => {
    const onChange = renderTabs();
    tab(from).focus();
    fireEvent.keyDown(tab(from), { key });
    expect(document.activeElement).toBe(tab(to));
    expect(onChange).not.toHaveBeenCalled();
  });
});
