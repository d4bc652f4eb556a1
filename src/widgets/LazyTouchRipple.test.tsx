import { createRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import LazyTouchRipple from './LazyTouchRipple';

describe('the lazy ripple', () => {
  it('hands the button the real ripple\'s actions once its code is in', async () => {
    const ref = createRef<TouchRippleActions>();
    render(<LazyTouchRipple ref={ref} />);
    await waitFor(() => expect(typeof ref.current?.start).toBe('function'));
    expect(typeof ref.current?.stop).toBe('function');
    expect(typeof ref.current?.pulsate).toBe('function');
  });
});
