import axe from 'axe-core';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { _buildDialog } from './ItemDialog';
import { Item } from './items';

// The push dialog shows only in a build with messaging settings, so the browser check of
// every screen never meets it: the same rules run on it here (colours aside, which need a layout).
describe('push message dialog', () => {
  it('is a named dialog with no critical or serious finding, and Escape closes it as a tap beside it does', async () => {
    const onClose = vi.fn();
    render(_buildDialog(new Item('42'), onClose));
    const dialog = screen.getByRole('dialog', { name: 'Item 42 has been updated' });

    const { violations } = await axe.run(document.body, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);

    expect(dialog.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
