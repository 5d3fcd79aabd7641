import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { resetContract } from '../testing/catalogueTesting';
import { CourseNetworkCalls, CourseTopicScreenNetworkCalls } from './CourseNetworkCalls';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

describe('the course requests', () => {
  it('walk a bought course three directory levels down to its items', async () => {
    const top = await CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(103);
    expect(top.isLeft && top.value.courseDirectoryModelData.map((d) => d.getSubTitle())).toEqual([
      '12 Videos | 2 Tests | 3 Pdfs',
      '1 Video',
    ]);
    const second = await CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(103, { directoryId: 3011 });
    expect(second.isLeft && second.value.courseDirectoryModelData[0].childrenCount).toBe(0);
    expect((await lastRequest(contract.server, 'GET', 'v5/courses/103/directories')).rawQuery).toBe(
      'directory_id=3011',
    );
    const items = await CourseNetworkCalls.fetchCourseNewSyllabus(103, 30111);
    expect(items.isLeft && items.value.courseFreeContentModelData.map((i) => i.type)).toEqual([
      'testpaper',
      'pdf_file',
    ]);
  });

  it('read the information, plans, testimonials and the older syllabus of the course for sale', async () => {
    const [info, plans, testimonials, syllabus, progress] = await Promise.all([
      CourseNetworkCalls.fetchCourseInfo(101),
      CourseNetworkCalls.fetchCourseSubscriptionDetails(101),
      CourseNetworkCalls.fetchCourseTestinomials(101),
      CourseNetworkCalls.fetchCourseSyllabus(101),
      CourseTopicScreenNetworkCalls.fetchCourseProgress(103),
    ]);
    expect(info.isLeft && info.value.faq?.hi?.length).toBe(2);
    expect(plans.isLeft && plans.value.map((p) => p.points?.length)).toEqual([3, 3, 1]);
    expect(testimonials.isLeft && testimonials.value[1].picture).toBe('null');
    expect(syllabus.isLeft && syllabus.value[2].testseries?.name).toBe('SSC CGL Mock Series');
    expect(progress.isLeft && progress.value.total_classes_count).toBe(60);
  });

  it.each([
    ['an unknown course', () => CourseNetworkCalls.fetchCourseInfo(999), '404'],
    ['a number of nine digits', () => CourseNetworkCalls.requestCallBack('987650010'), '422'],
    ['a number with its country code', () => CourseNetworkCalls.requestCallBack('+91 9876500101'), '422'],
  ])('end on the error side for %s', async (_name, send, code) => {
    const result = await send();
    expect(result.isLeft).toBe(false);
    expect(!result.isLeft && result.value.code).toBe(code);
  });

  it('fail the whole free-content list on one item that does not read', async () => {
    await resetContract(contract.server, 'broken_free_content');
    const result = await CourseNetworkCalls.fetchCourseFreeContent(101);
    expect(!result.isLeft && result.value.code).toBe('null');
  });
});
