/*
 * Checks by generated values that the schedule records survive a trip through JSON. An arbitrary
 * is added for each nested record class, and the outermost record, TestSeriesScheduleModel, is
 * then round-tripped, which exercises the nested ones with it.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../../test/recordArbitraries';
import { SeriesExam } from '../../mock_test/models/SeriesExam';
import {
  PdfResources,
  Quizzes,
  Series,
  Subject,
  TestSeriesScheduleData,
  TestSeriesScheduleModel,
  Weeks,
} from './TestSeriesScheduleModel';

/**
 * By default fc.option yields null for a missing value; nil makes it undefined, the form an absent
 * optional field has in these records.
 */
const optText = fc.option(fc.string(), { nil: undefined });
const optInt = fc.option(fc.integer(), { nil: undefined });

describe('the test-series schedule records', () => {
  it('come back equal from their JSON', () => {
    // Records are added from the inside out: SeriesExam and PdfResources before Series, Subject
    // before Quizzes, and Series, Quizzes and Weeks before the data record that nests them.
    const a = new RecordArbitraries();
    a.add(
      SeriesExam,
      fc
        .tuple(optInt, optText, optText)
        .map(([id, name, slug]) => new SeriesExam({ id, examName: name, slug })),
    );
    a.add(
      PdfResources,
      a.fromForm(PdfResources.form, (f) => new PdfResources(f)),
    );
    a.add(
      Weeks,
      a.fromForm(Weeks.form, (f) => new Weeks(f)),
    );
    a.add(
      Subject,
      a.fromForm(Subject.form, (f) => new Subject(f)),
    );
    a.add(
      Series,
      a.fromForm(Series.form, (f) => new Series(f)),
    );
    // The subject id is held as it came, null included.
    a.add(
      Quizzes,
      a.fromForm(Quizzes.form, (f) => new Quizzes(f), {
        overrides: { subjectId: fc.oneof(fc.constant(null), fc.integer(), fc.string()) },
      }),
    );
    a.add(
      TestSeriesScheduleData,
      a.fromForm(TestSeriesScheduleData.form, (f) => new TestSeriesScheduleData(f)),
    );
    expectJsonRoundTrip(
      a.fromForm(TestSeriesScheduleModel.form, (f) => new TestSeriesScheduleModel(f)),
      TestSeriesScheduleModel.fromJson,
    );
  });
});
