// What other code may use of the mock-test module: the two-language text record and its stored
// form, the test styles, and the route argument every feature opens a test with.
export { TextOnly, TextWithMathAndHtml, textOnlyAdapter } from './models/TextOnly';
export { TestStyle, testStyleWireValue } from './models/GeneralTestModel';
