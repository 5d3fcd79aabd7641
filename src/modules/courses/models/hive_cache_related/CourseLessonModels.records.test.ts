/*
 * Property tests for the lesson records: fast-check generates random records, and each must come
 * back equal from its JSON or from its stored form. The arbitraries function prepares the
 * generators for one of the two paths, adding nested records before the ones that hold them.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { DownloadUrls } from '@modules/sessions/sessions.records';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  textOnlyArbitrary,
  withCacheStamps,
  type Through,
} from '../../../../test/recordArbitraries';
import {
  CourseDescriptionChapterModel,
  CourseDescriptionLessonModel,
  CourseDescriptionLessonModel_HiveListStore,
  CourseDescriptionSubjectModel,
  CourseDescriptionTeacherModel,
  lessonAdapters,
  Notes,
} from './CourseLessonModels';

/**
 * The nil value is undefined because the records hold absence that way; fast-check's default,
 * null, would not compare equal after reading.
 */
const optText = fc.option(fc.string(), { nil: undefined });

/**
 * The path matters because reading JSON normalises some values, while the stored form has to
 * return them unchanged.
 */
function arbitraries(through: Through): RecordArbitraries {
  const a = new RecordArbitraries();
  a.add(TextOnly, textOnlyArbitrary);
  // The constructor is positional with the type first, unlike the stored order of path, size,
  // type.
  a.add(
    DownloadUrls,
    fc.tuple(optText, optText, optText).map(([type, path, size]) => new DownloadUrls(type, path, size)),
  );
  a.add(
    Notes,
    a.fromForm(Notes.form, (f) => new Notes(f), { through }),
  );
  a.add(
    CourseDescriptionTeacherModel,
    a.fromForm(CourseDescriptionTeacherModel.form, (f) => new CourseDescriptionTeacherModel(f), {
      through,
      // The reader keeps the text form of any image value, "null" for none.
      overrides: through === 'json' ? { image: fc.string() } : {},
    }),
  );
  // At least one teacher, since an empty list would come back from JSON as undefined.
  const teachers = fc.array(a.of(CourseDescriptionTeacherModel), { minLength: 1, maxLength: 3 });
  a.add(
    CourseDescriptionLessonModel,
    a.fromForm(CourseDescriptionLessonModel.form, (f) => new CourseDescriptionLessonModel(f), {
      through,
      // In JSON an empty teacher list is left out, and "is_planner_live" always reads as yes or no.
      overrides:
        through === 'json'
          ? { teachers: fc.option(teachers, { nil: undefined }), isPlannerLive: fc.boolean() }
          : {},
    }),
  );
  return a;
}

describe('the lesson records', () => {
  it('come back equal from their JSON', () => {
    const a = arbitraries('json');
    expectJsonRoundTrip(
      a.of(CourseDescriptionLessonModel) as fc.Arbitrary<CourseDescriptionLessonModel>,
      CourseDescriptionLessonModel.fromJson,
    );
    // Subjects and chapters hold only plain fields and have no adapter in lessonAdapters, so they
    // are tested through JSON alone.
    expectJsonRoundTrip(
      a.fromForm(CourseDescriptionSubjectModel.form, (f) => new CourseDescriptionSubjectModel(f)),
      CourseDescriptionSubjectModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(CourseDescriptionChapterModel.form, (f) => new CourseDescriptionChapterModel(f)),
      CourseDescriptionChapterModel.fromJson,
    );
  });

  it('come back equal from the store, as a cached list', () => {
    const lists = withCacheStamps(
      arbitraries('stored').fromForm(
        CourseDescriptionLessonModel_HiveListStore.form,
        (f) => new CourseDescriptionLessonModel_HiveListStore(f),
      ),
    );
    // The subject name inside a lesson is a TextOnly, whose adapter is not part of lessonAdapters.
    expectStoredRoundTrip(lists, registryOf([textOnlyAdapter, ...lessonAdapters]));
  });
});
