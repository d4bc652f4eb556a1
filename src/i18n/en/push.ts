// The push messages' dialogs.
import type { Texts } from '../parts';
import type { push as italian } from '../it/push';

export const push = {
  itemUpdated: (id: string) => `Item ${id} has been updated`,
  pushClose: 'CLOSE',
  pushShow: 'SHOW',
  unreadableMessage: '(unreadable message)',
} satisfies Texts<typeof italian>;
