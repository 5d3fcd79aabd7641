import { wireTable } from '@framework/wireTable';

/** How a test is taken; the wire value is the server's "test_style". */
export enum TestStyle {
  testSeries = 'testSeries',
  objectivePDF = 'objectivePDF',
  subjectivePDF = 'subjectivePDF',
}

const testStyleWire = wireTable<TestStyle>({
  [TestStyle.testSeries]: 'testseries',
  [TestStyle.objectivePDF]: 'objective_pdf',
  [TestStyle.subjectivePDF]: 'subjective_pdf',
});

export function testStyleWireValue(style: TestStyle): string {
  return testStyleWire.wire(style);
}

export function testStyleToString(style: TestStyle): string {
  return `TestStyle.${style}`;
}

/** The style whose wire value is `wire`; nothing for an unknown one. */
export function testStyleFromWire(wire: string | undefined): TestStyle | undefined {
  return testStyleWire.parse(wire);
}
