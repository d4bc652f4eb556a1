import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RowWidget } from './RowWidget';
import { provinceRowOf, regionRowOf } from '../testing/readFixtures';

const LOMBARDIA = regionRowOf({ reg_n: 'Lombardia', c: 1500, g: 300, d: 50, prec: { c: 1400, g: 300, d: 48 } });

describe('RowWidget', () => {
  it('with a tap action: one button over the whole row, with the arrow', () => {
    const onTap = vi.fn();
    const { container } = render(<RowWidget data={LOMBARDIA} title="Lombardia" field="c" onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('Lombardia1.500+7,14%+100+2');
    expect(container.querySelector('[data-testid="KeyboardArrowRightIcon"]')).not.toBeNull();
    fireEvent.click(screen.getByText('+100'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without one: no button and no arrow', () => {
    const { container } = render(<RowWidget data={provinceRowOf({ c: 10, prec: { c: 9 } })} title="Milano" field="c" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-testid="KeyboardArrowRightIcon"]')).toBeNull();
    expect(container.textContent).toBe('Milano10( prec: 9)+11,11%');
  });
});
