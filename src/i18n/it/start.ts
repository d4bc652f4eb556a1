// What start-up loads of the Italian texts: the home's, and where the later screens' are.
export { home } from './home';
export { later } from './later';
