// The words the charts and the map both show.
export const figures = {
  italy: 'Italia',
  scale: 'Scala',
  scaleAbsolute: 'Valori assoluti',
  scalePer100k: 'Per 100.000 ab.',
  indicatorITi: 'Ingressi Terapia Intensiva',
  populationUnknown: 'Popolazione non disponibile',
  population: (figure: string) => `Popolazione ${figure}`,
  provincePopulation: (figure: string) => `Popolazione residente ISTAT al 1° gennaio 2021: ${figure}`,
};
