import { describe, expect, it } from 'vitest';
import { _itemForMessage, _items, itemDialogText } from './items';

describe('_itemForMessage', () => {
  it.each([
    ['a data part', { data: { id: '42', status: 'published' } }, 'Item 42 has been updated'],
    ['no data part: the message itself', { id: '42', status: 'revised' }, 'Item 42 has been updated'],
    ['a number for an id', { data: { id: 42, status: 'published' } }, 'Item 42 has been updated'],
    ['a data part that is not a map', { data: 'x', id: '7', status: 'published' }, 'Item 7 has been updated'],
    ['no id', { data: { status: 'published' } }, 'Item -- has been updated'],
  ])('%s', (_name, message, text) => {
    expect(itemDialogText(_itemForMessage(message))).toBe(text);
  });

  it('keeps one Item per identifier for the whole run and announces each status', () => {
    const first = _itemForMessage({ data: { id: '20250108', status: 'published' } });
    const seen: unknown[] = [];
    first.onChange((item) => seen.push(item));
    const second = _itemForMessage({ id: '20250108', status: 'revised' });
    expect(second).toBe(first);
    expect(_items.get('20250108')).toBe(first);
    expect(seen).toEqual([first]);
  });
});
