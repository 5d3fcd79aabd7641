/*
 * Checks with generated values that the course page records equal themselves after being written
 * to JSON and read back. One shared collection holds the generators by record class, mostly built
 * from the class's own form, and nested records are added before the records that contain them.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { expectJsonRoundTrip, RecordArbitraries, textOnlyArbitrary } from '../../../test/recordArbitraries';
import {
  CourseInfoNewData,
  CourseTeachers,
  Exam,
  ExamName,
  Faq,
  FAQData,
  PlanModel,
  Points,
  Tags,
  TestinomialData,
} from './CourseInfoNewData';

// As JSON text carries them (no -0).
const jsonValue = fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)) as unknown);
// Values kept as they came: any JSON value but null, which reads as none.
const anyJson = fc.option(
  jsonValue.filter((v) => v !== null),
  { nil: undefined },
);

describe('the course page records', () => {
  it('come back equal from their JSON', () => {
    const a = new RecordArbitraries();
    a.add(TextOnly, textOnlyArbitrary);
    a.add(
      ExamName,
      a.fromForm(ExamName.form, (f) => new ExamName(f)),
    );
    a.add(
      Exam,
      a.fromForm(Exam.form, (f) => new Exam(f)),
    );
    a.add(
      Tags,
      a.fromForm(Tags.form, (f) => new Tags(f)),
    );
    // Both language lists of Faq hold FAQData, so its generator is added first.
    a.add(
      FAQData,
      a.fromForm(FAQData.form, (f) => new FAQData(f)),
    );
    a.add(
      Faq,
      a.fromForm(Faq.form, (f) => new Faq(f)),
    );
    // The form gives "type" and the items of "points" no shape, so arbitrary JSON stands in for
    // them.
    const teachers = a.fromForm(CourseTeachers.form, (f) => new CourseTeachers(f), {
      overrides: { type: anyJson, points: fc.option(fc.array(jsonValue), { nil: undefined }) },
    });
    a.add(CourseTeachers, teachers);
    const info = a.fromForm(CourseInfoNewData.form, (f) => new CourseInfoNewData(f), {
      overrides: { emodules: fc.option(fc.array(jsonValue), { nil: undefined }) },
    });
    expectJsonRoundTrip(info, CourseInfoNewData.fromJson);

    // Needed only by PlanModel below; a teacher's "points" is a raw list, not a list of these
    // records.
    a.add(
      Points,
      a.fromForm(Points.form, (f) => new Points(f)),
    );
    expectJsonRoundTrip(
      a.fromForm(PlanModel.form, (f) => new PlanModel(f)),
      PlanModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(TestinomialData.form, (f) => new TestinomialData(f)),
      TestinomialData.fromJson,
    );
  });
});
