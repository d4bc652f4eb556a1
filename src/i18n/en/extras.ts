// The texts of the home's own later chunks (the lists, the day control, the pager's
// arrows, the share action, a notice) and of every later screen's back and share.
import type { Texts } from '../parts';
import type { extras as italian } from '../it/extras';

export const extras = {
  sort: 'Sort',
  searchProvince: 'Search province',
  clearSearch: 'Clear the search',
  noProvinceFound: 'No province found',
  pagePrevious: 'Previous page',
  pageNext: 'Next page',
  shareAppText: (downloadUrl: string, siteUrl: string) =>
    `The Civil Protection's figures as you have never seen them.\nFor Android: ${downloadUrl}\nFor everyone else: ${siteUrl}`,
  textCopied: 'Text copied',
  textNotCopied: 'Could not copy the text',
  linkCopied: 'Link copied',
  linkNotCopied: 'Could not copy the link',
  noDataFor: (day: string) => `No figures for ${day}`,
  chooseDay: 'Choose a day',
  day: 'Day',
  show: 'Show',
  today: 'Today',
  back: 'Back',
  notes: 'Notes',
  info: 'About',
  maintenance: 'Under maintenance',
  newVersion: 'New version!',
} satisfies Texts<typeof italian>;
