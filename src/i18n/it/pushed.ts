// The texts of a region's screen and of a page not found.
export const pushed = {
  regionSections: 'Sezioni della regione',
  regionShareTitle: (region: string, day: string | undefined) => `${region}: Riepilogo${day === undefined ? '' : ` del ${day}`}`,
  notFound: 'Pagina non trovata',
  backHome: 'Torna alla home',
};
