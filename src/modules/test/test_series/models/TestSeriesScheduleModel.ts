/*
 * Declares the records that the schedule answer is read into and written from. The envelope's data
 * holds one series, its tests and its weeks; a series nests its exam and PDF entries, a test its
 * subject. In each field the property is the name in code and the text argument is the JSON key.
 * Inner classes stand before the ones that nest them, because a class is passed as a value while
 * the module loads and using it before its declaration would throw.
 */
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny } from '@framework/json_readers';
import { SeriesExam } from '../../mock_test/models/SeriesExam';

// The schedule's records write an absent plain value as null and leave out an absent nested record or list.
const nestedOnlyWhenPresent = { absent: 'omitRecords' } as const;

/**
 * An entry of a series' pdfResources. Each of the three texts may be absent, so a reader has to
 * handle an entry without a url.
 */
export class PdfResources extends recordClass(
  'PdfResources',
  { url: field.optText('url'), type: field.optText('type'), title: field.optText('title') },
  nestedOnlyWhenPresent,
) {}

/**
 * An entry of the schedule's weeks. Here quizzes is a whole number, unlike the list of the same
 * name in TestSeriesScheduleData, and both dates stay unparsed text.
 */
export class Weeks extends recordClass(
  'Weeks',
  {
    startDate: field.optText('start_date'),
    endDate: field.optText('end_date'),
    quizzes: field.optInt('quizzes'),
    week: field.optText('week'),
  },
  nestedOnlyWhenPresent,
) {}

/**
 * Nested in a test as its subject. The test also carries a separate subjectId, which is kept
 * unconverted, so the two ids may differ in type.
 */
export class Subject extends recordClass(
  'Subject',
  { id: field.optInt('id'), name: field.optText('name') },
  nestedOnlyWhenPresent,
) {}

/** The series record of a schedule. */
export class Series extends recordClass(
  'Series',
  {
    id: field.optInt('id'),
    uid: field.optText('uid'),
    name: field.optText('name'),
    saleActive: field.optBool('sale_active'),
    saleText: field.optText('sale_text'),
    saleEndOn: field.optText('sale_end_on'),
    bio: field.optText('bio'),
    exam: field.optObject('exam', SeriesExam),
    startDate: field.optText('start_date'),
    endDate: field.optText('end_date'),
    testsCount: field.optInt('tests_count'),
    subjectsCount: field.optInt('subjects_count'),
    timeForTest: field.optInt('time_for_test'),
    lang: field.optText('lang'),
    paid: field.optBool('paid'),
    minPrice: field.optInt('min_price'),
    actualAmount: field.optInt('actual_amount'),
    papersLink: field.optText('papers_link'),
    thumbnail: field.optText('thumbnail'),
    squareThumbnail: field.optText('square_thumbnail'),
    pdfResources: field.optList('pdf_resources', PdfResources),
  },
  nestedOnlyWhenPresent,
) {}

/** One test of a schedule. */
export class Quizzes extends recordClass(
  'Quizzes',
  {
    id: field.optInt('id'),
    uid: field.optText('uid'),
    negativeMarksPerQuestion: field.optInt('negative_marks_per_question'),
    name: field.optText('name'),
    type: field.optText('type'),
    startDate: field.optText('start_date'),
    endDate: field.optText('end_date'),
    time: field.optText('time'),
    // Held as it came, null included.
    subjectId: field.any('subject_id').readWith(readAny),
    subtype: field.optText('subtype'),
    questionsCount: field.optInt('questions_count'),
    duration: field.optInt('duration'),
    marks: field.optDouble('marks'),
    locked: field.optBool('locked'),
    resume: field.optBool('resume'),
    attempted: field.optBool('attempted'),
    /** "start", "attempted", "resume"; anything else is a missed test. */
    status: field.optText('status'),
    subject: field.optObject('subject', Subject),
  },
  nestedOnlyWhenPresent,
) {}

/**
 * The absent rule shows here: data holding only fullQuizzes 3 writes full_quizzes as 3,
 * part_quizzes and subscribed as null, and no key at all for series, quizzes or weeks.
 */
export class TestSeriesScheduleData extends recordClass(
  'TestSeriesScheduleData',
  {
    series: field.optObject('series', Series),
    quizzes: field.optList('quizzes', Quizzes),
    partQuizzes: field.optInt('part_quizzes'),
    fullQuizzes: field.optInt('full_quizzes'),
    weeks: field.optList('weeks', Weeks),
    subscribed: field.optBool('subscribed'),
  },
  nestedOnlyWhenPresent,
) {}

/** The whole body of the schedule answer; its data may be absent. */
export class TestSeriesScheduleModel extends recordClass(
  'TestSeriesScheduleModel',
  envelopeFields(field.optObject('data', TestSeriesScheduleData)),
  nestedOnlyWhenPresent,
) {}
