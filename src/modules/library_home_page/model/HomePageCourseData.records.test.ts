import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeValue } from '@platform/kv_store/binary';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  type Through,
} from '../../../test/recordArbitraries';
import {
  CourseTagModel,
  courseTagForm,
  EmiData,
  emiDataForm,
  HomePageCourseData,
  homePageCourseAdapters,
  homePageCourseForm,
  Subjects,
  subjectsForm,
  Teachers,
  teachersForm,
} from './HomePageCourseData';

const registry = registryOf([textOnlyAdapter, ...homePageCourseAdapters]);

const optText = fc.option(fc.string(), { nil: undefined });

function courses(through: Through): fc.Arbitrary<HomePageCourseData> {
  const a = new RecordArbitraries();
  a.add(
    TextOnly,
    fc.record({ en: optText, hi: optText }).map((t) => new TextOnly(t)),
  );
  a.add(
    EmiData,
    a.fromForm(emiDataForm, (f) => new EmiData(f), { through }),
  );
  a.add(
    CourseTagModel,
    a.fromForm(courseTagForm, (f) => new CourseTagModel(f.id, f.name), { through }),
  );
  a.add(
    Teachers,
    a.fromForm(teachersForm, (f) => new Teachers(f), { through }),
  );
  a.add(
    Subjects,
    a.fromForm(subjectsForm, (f) => new Subjects(f), { through }),
  );
  return a.fromForm(homePageCourseForm, (f) => new HomePageCourseData(f), { through });
}

// A course card as the cache held it before its records were declared field by field: every
// nested record, a teacher with no fields, a null end date and square thumbnail.
const storedBefore =
  '321800032a000000000000000105170000005353432043474c20436f6d706c65746520436f7572736502050d00000053' +
  '5343206173706972616e74730305080000007265636f72646564040513000000323032362d30312d30352030303a3030' +
  '3a3030050006051900000068747470733a2f2f63646e2e6578616d706c652f612e6a7067070008030200000000000000' +
  '0903e7030000000000000a020b010c020d03b70b0000000000000e0387130000000000000f2e0200050c0000004c6976' +
  '6520636c6173736573010522000000e0a4b2e0a4bee0a487e0a4b520e0a495e0a495e0a58de0a4b7e0a4bee0a48fe0a4' +
  '811002110513000000323032362d30332d31322031303a33303a303012021333080002010513000000323032372d3033' +
  '2d30312030303a30303a3030020301000000000000000303030000000000000004020501060504000000313333330703' +
  '3505000000000000140701000000340200030100000000000000012e020005040000004c69766501050c000000e0a4b2' +
  'e0a4bee0a487e0a4b5150702000000350300030500000000000000010504000000526176690200350300000100020016' +
  '07010000003602000309000000000000000105050000004d61746873170702000000030b00000000000000030c000000' +
  '00000000';

describe('the course card records', () => {
  it('come back equal from their JSON', () => {
    expectJsonRoundTrip(courses('json'), HomePageCourseData.fromJson);
  });

  it('come back equal from the store', () => {
    expectStoredRoundTrip(courses('stored'), registry);
  });

  it('read records written by the earlier adapters', () => {
    const course = decodeValue(Buffer.from(storedBefore, 'hex'), registry) as HomePageCourseData;
    expect(course).toBeInstanceOf(HomePageCourseData);
    expect(course.toJson()).toEqual({
      id: 42,
      purchased_on: '2026-03-12 10:30:00',
      title: 'SSC CGL Complete Course',
      target_students: 'SSC aspirants',
      type: 'recorded',
      emi_available: true,
      start_date: '2026-01-05 00:00:00',
      end_date: null,
      thumbnail: 'https://cdn.example/a.jpg',
      square_thumbnail: null,
      subscription_type: 2,
      subscriptions_min_actual_amount: 999,
      paid: true,
      chapter_wise_tagged: false,
      subscribed: true,
      price: 2999,
      actual_price: 4999,
      subscription_points: { en: 'Live classes', hi: 'लाइव कक्षाएँ' },
      emi_pending: true,
      emi_data: {
        emi_mode: true,
        subscription_end_date: '2027-03-01 00:00:00',
        emis_paid: 1,
        total_emis: 3,
        emi_pending: true,
        emi_upcoming: false,
        emi_amount: '1333',
        total_amount_paid: 1333,
      },
      tags: [{ id: 1, name: { en: 'Live', hi: 'लाइव' } }],
      teachers: [
        { id: 5, name: 'Ravi', image: null },
        { id: null, name: null, image: null },
      ],
      subjects: [{ id: 9, name: 'Maths' }],
      program_ids: [11, 12],
    });
    expect(course.emiData).toBeInstanceOf(EmiData);
    expect(course.tagList[0]?.name).toBeInstanceOf(TextOnly);
  });
});
