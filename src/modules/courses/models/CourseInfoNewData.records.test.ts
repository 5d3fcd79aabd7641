import fc from 'fast-check';
import { describe, it } from 'vitest';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { expectJsonRoundTrip, RecordArbitraries, textOnlyArbitrary } from '../../../test/recordArbitraries';
import {
  CourseInfoNewData,
  courseInfoForm,
  CourseTeachers,
  courseTeachersForm,
  Exam,
  examForm,
  ExamName,
  examNameForm,
  Faq,
  FAQData,
  faqDataForm,
  faqForm,
  PlanModel,
  planForm,
  Points,
  pointsForm,
  Tags,
  tagsForm,
  TestinomialData,
  testimonialForm,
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
      a.fromForm(examNameForm, (f) => new ExamName(f.en, f.hi)),
    );
    a.add(
      Exam,
      a.fromForm(examForm, (f) => new Exam(f.id, f.name, f.examName)),
    );
    a.add(
      Tags,
      a.fromForm(tagsForm, (f) => new Tags(f.name, f.id)),
    );
    a.add(
      FAQData,
      a.fromForm(faqDataForm, (f) => new FAQData(f.question, f.answer)),
    );
    a.add(
      Faq,
      a.fromForm(faqForm, (f) => new Faq(f.en, f.hi)),
    );
    const teachers = a.fromForm(courseTeachersForm, (f) => Object.assign(new CourseTeachers(), f), {
      overrides: { type: anyJson, points: fc.option(fc.array(jsonValue), { nil: undefined }) },
    });
    a.add(CourseTeachers, teachers);
    const info = a.fromForm(courseInfoForm, (f) => Object.assign(new CourseInfoNewData(), f), {
      overrides: { emodules: fc.option(fc.array(jsonValue), { nil: undefined }) },
    });
    expectJsonRoundTrip(info, CourseInfoNewData.fromJson);

    a.add(
      Points,
      a.fromForm(pointsForm, (f) => new Points(f.point, f.checked)),
    );
    expectJsonRoundTrip(
      a.fromForm(planForm, (f) => new PlanModel(f)),
      PlanModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(
        testimonialForm,
        (f) => new TestinomialData(f.picture, f.name, f.subtext, f.testimonial, f.rating),
      ),
      TestinomialData.fromJson,
    );
  });
});
