import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ProvinceCompareDialog, { findProvinces } from './ProvinceCompareDialog';

describe('finding provinces to compare', () => {
  it.each<[string, number, string[]]>([
    ['forli', 15, ['Forlì-Cesena']],
    ['laquila', 15, ["L'Aquila"]],
    ['monza brianza', 15, ['Monza e della Brianza']],
    ['milano', 15, []],
    ['', 15, []],
  ])('"%s" beside province %i: %j', (query, own, names) => {
    expect(findProvinces(query, own).map((p) => p.name)).toEqual(names);
  });

  it('ticks a province of another region into the choice', () => {
    const onChange = vi.fn();
    render(<ProvinceCompareDialog own={15} ownName="Milano" chosen={['58']} onChange={onChange} onClose={() => {}} />);
    expect(screen.getByRole('checkbox', { name: /Roma/ })).toHaveProperty('checked', true);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Cerca provincia' }), { target: { value: 'napoli' } });
    fireEvent.click(screen.getByRole('checkbox', { name: /Napoli/ }));
    expect(onChange).toHaveBeenLastCalledWith(['58', '63']);
  });
});
