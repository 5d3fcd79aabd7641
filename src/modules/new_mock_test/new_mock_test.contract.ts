// What other code may use of the mock-test module: the two-language text record and its stored form.
export { TextOnly, textOnlyAdapter } from './models/TextOnly';
