/*
 * Property tests for the course card records: fast-check generates courses with their nested
 * records, and each must come back equal from JSON and from the binary store.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  textOnlyArbitrary,
  registryOf,
  type Through,
} from '../../../test/recordArbitraries';
import {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  homePageCourseAdapters,
  Subjects,
  Teachers,
} from './HomePageCourseData';

/**
 * The TextOnly adapter is not among the course adapters, so it is added here.
 */
const registry = registryOf([textOnlyAdapter, ...homePageCourseAdapters]);

/**
 * The nested records' generators are added before the course is built from its form. The same
 * `through` goes to each form, so nested values suit the round trip being tested.
 */
function courses(through: Through): fc.Arbitrary<HomePageCourseData> {
  const a = new RecordArbitraries();
  a.add(TextOnly, textOnlyArbitrary);
  a.add(
    EmiData,
    a.fromForm(EmiData.form, (f) => new EmiData(f), { through }),
  );
  a.add(
    CourseTagModel,
    a.fromForm(CourseTagModel.form, (f) => new CourseTagModel(f), { through }),
  );
  a.add(
    Teachers,
    a.fromForm(Teachers.form, (f) => new Teachers(f), { through }),
  );
  a.add(
    Subjects,
    a.fromForm(Subjects.form, (f) => new Subjects(f), { through }),
  );
  return a.fromForm(HomePageCourseData.form, (f) => new HomePageCourseData(f), { through });
}

describe('the course card records', () => {
  it('come back equal from their JSON', () => {
    expectJsonRoundTrip(courses('json'), HomePageCourseData.fromJson);
  });

  it('come back equal from the store', () => {
    expectStoredRoundTrip(courses('stored'), registry);
  });
});
