import fc from 'fast-check';
import { describe, it } from 'vitest';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../../test/recordArbitraries';
import { SeriesExam } from '../../mock_test/models/SeriesExam';
import {
  PdfResources,
  pdfResourcesForm,
  Quizzes,
  quizzesForm,
  scheduleDataForm,
  scheduleForm,
  Series,
  seriesForm,
  Subject,
  subjectForm,
  TestSeriesScheduleData,
  TestSeriesScheduleModel,
  Weeks,
  weeksForm,
} from './TestSeriesScheduleModel';

const optText = fc.option(fc.string(), { nil: undefined });
const optInt = fc.option(fc.integer(), { nil: undefined });

describe('the test-series schedule records', () => {
  it('come back equal from their JSON', () => {
    const a = new RecordArbitraries();
    a.add(
      SeriesExam,
      fc
        .tuple(optInt, optText, optText)
        .map(([id, name, slug]) => new SeriesExam({ id, examName: name, slug })),
    );
    a.add(
      PdfResources,
      a.fromForm(pdfResourcesForm, (f) => new PdfResources(f.url, f.type, f.title)),
    );
    a.add(
      Weeks,
      a.fromForm(weeksForm, (f) => new Weeks(f.startDate, f.endDate, f.quizzes, f.week)),
    );
    a.add(
      Subject,
      a.fromForm(subjectForm, (f) => new Subject(f.id, f.name)),
    );
    a.add(
      Series,
      a.fromForm(seriesForm, (f) => new Series(f)),
    );
    // The subject id is held as it came, null included.
    a.add(
      Quizzes,
      a.fromForm(quizzesForm, (f) => new Quizzes(f), {
        overrides: { subjectId: fc.oneof(fc.constant(null), fc.integer(), fc.string()) },
      }),
    );
    a.add(
      TestSeriesScheduleData,
      a.fromForm(
        scheduleDataForm,
        (f) =>
          new TestSeriesScheduleData(
            f.series,
            f.quizzes,
            f.partQuizzes,
            f.fullQuizzes,
            f.weeks,
            f.subscribed,
          ),
      ),
    );
    expectJsonRoundTrip(
      a.fromForm(scheduleForm, (f) => new TestSeriesScheduleModel(f.status, f.code, f.data, f.message)),
      TestSeriesScheduleModel.fromJson,
    );
  });
});
