// The items that push messages talk about: one `Item` per identifier for the whole run.
import type { Message } from '../platform/messaging';
import { messages } from '../i18n/messages';

export class Item {
  private readonly listeners = new Set<(item: Item) => void>();

  constructor(readonly identifier: string) {}

  /** Change notifications: the item each time its status is set. */
  onChange(listener: (item: Item) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Write-only: the app keeps no status of its own, it only announces the change.
  set status(_value: string) {
    for (const listener of this.listeners) listener(this);
  }
}

export const _items = new Map<string, Item>();

/** Messages are expected to carry texts; anything else is shown as "--" rather than refused. */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '--';

const isMap = (value: unknown): value is Message => typeof value === 'object' && value !== null && !Array.isArray(value);

export function _itemForMessage(message: Message): Item {
  const data = isMap(message.data) ? message.data : message;
  const identifier = text(data.id);
  let item = _items.get(identifier);
  if (!item) {
    item = new Item(identifier);
    _items.set(identifier, item);
  }
  item.status = text(data.status);
  return item;
}

export const itemDialogText = (item: Item): string => messages().itemUpdated(item.identifier);
