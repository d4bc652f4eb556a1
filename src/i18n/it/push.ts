// The push messages' dialogs.
export const push = {
  itemUpdated: (id: string) => `Item ${id} has been updated`,
  pushClose: 'CLOSE',
  pushShow: 'SHOW',
  unreadableMessage: '(unreadable message)',
};
