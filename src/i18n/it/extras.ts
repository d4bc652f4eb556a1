// The texts of the home's own later chunks (the lists, the day control, the pager's
// arrows, the share action, a notice) and of every later screen's back and share.
export const extras = {
  sort: 'Ordina',
  searchProvince: 'Cerca provincia',
  clearSearch: 'Cancella ricerca',
  noProvinceFound: 'Nessuna provincia trovata',
  pagePrevious: 'Pagina precedente',
  pageNext: 'Pagina successiva',
  shareAppText: (downloadUrl: string, siteUrl: string) =>
    `I dati della Protezione Civile come non li avete mai visti.\nPer android: ${downloadUrl}\nPer gli altri: ${siteUrl}`,
  textCopied: 'Testo copiato',
  textNotCopied: 'Impossibile copiare il testo',
  linkCopied: 'Link copiato',
  linkNotCopied: 'Impossibile copiare il link',
  noDataFor: (day: string) => `Nessun dato per il ${day}`,
  chooseDay: 'Scegli giorno',
  day: 'Giorno',
  show: 'Mostra',
  today: 'Oggi',
  back: 'Indietro',
  notes: 'Note',
  info: 'Info',
  maintenance: 'In Manutenzione',
  newVersion: 'Nuova versione!',
};
