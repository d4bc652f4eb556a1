// About's texts.
import type { Texts } from '../parts';
import type { about as italian } from '../it/about';

export const about = {
  version: (major: number, minor: number, build: number) => `Version: ${major}.${minor} ( build : ${build})`,
  dataSource:
    "Italy's Civil Protection Department has published, under the CC-BY-4.0 licence, a range of information on COVID-19 infections.\n" +
    "This information is updated daily at 18:30 (after the Head of Department's press conference)",
  dpcOnGithub: "The DPC's data on GitHub",
  ccByLicence: 'The CC-BY-4.0 licence',
  populationSource: "The provinces' populations, for the figures per 100,000 inhabitants: source Istat, resident population on 1 January 2021, under the CC BY 3.0 licence.",
  populationSourceLinks: 'Source of the populations',
  ccBy3Licence: 'The CC BY 3.0 licence',
  aim: 'This app aims to make these figures simple to read and to browse.',
  contactMe: 'Contact me at',
  thanks: 'Thanks to:',
  thanksFor: 'for their valuable advice',
} satisfies Texts<typeof italian>;
