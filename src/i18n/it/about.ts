// About's texts.
export const about = {
  version: (major: number, minor: number, build: number) => `Versione: ${major}.${minor} ( build : ${build})`,
  dataSource:
    'Il Dipartimento della Protezione Civile ha messo a disposizione, con licenza CC-BY-4.0, diverse informazioni riguardo i casi di contagio da covid-19.\n' +
    'Queste informazioni aggiornate quotidianamente alle 18:30 (successivamente la conferenza stampa del Capo Dipartimento)',
  dpcOnGithub: 'I dati del DPC su GitHub',
  ccByLicence: 'La licenza CC-BY-4.0',
  populationSource: 'Le popolazioni delle province, per i valori per 100.000 abitanti: Fonte Istat, popolazione residente al 1° gennaio 2021, con licenza CC BY 3.0.',
  populationSourceLinks: 'Fonte delle popolazioni',
  ccBy3Licence: 'La licenza CC BY 3.0',
  aim: "Questa applicazione si pone l'obiettivo di rendere semplice e navigabile la fruizione di questi dati in maniera.",
  contactMe: 'Contattami su',
  thanks: 'Si ringraziano:',
  thanksFor: 'per i preziosi consigli',
};
