/*
 * Checks the catalogue calls from end to end: each goes to the contract server, its typed answer
 * is compared with fixture data, and lastRequest shows which query was sent. The learner is signed
 * in before each test, since the purchased courses belong to an account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { NewCourseHomePageNetworkCalls } from './NewCourseHomePageNetworkCalls';

const contract = startContractForFile();

// No server reset is needed between these tests, because they only read.
beforeEach(() => signIn(fixtureLearners.aarav));

describe('the catalogue requests against the contract server', () => {
  it('asks for every purchase with type=all, and for one exam with exam_id', async () => {
    const all = await NewCourseHomePageNetworkCalls.newFetchPurchasedCourseHomePageData();
    // Without an exam filter all three purchases appear; the filter for exam 2 below leaves only
    // 201.
    expect(all.isLeft && all.value.courses?.map((c) => c.id)).toEqual([103, 104, 201]);
    expect((await lastRequest(contract.server, 'GET', 'v6/courses/subscribed')).rawQuery).toBe('type=all');

    const ofExam = await NewCourseHomePageNetworkCalls.newFetchPurchasedCourseOnlyExamData(2);
    expect(ofExam.isLeft && ofExam.value.courses?.map((c) => c.id)).toEqual([201]);
    expect((await lastRequest(contract.server, 'GET', 'v6/courses/subscribed')).rawQuery).toBe('exam_id=2');
  });

  it('reads the categories, the exams of one and the courses of an exam, in both languages', async () => {
    const categories = await NewCourseHomePageNetworkCalls.fetchCoursesExamCategories();
    // The Hindi names prove that text outside ASCII survives the transfer and the parsing.
    expect(categories.isLeft && categories.value.map((c) => [c.id, c.name?.hi])).toEqual([
      [301, 'एसएससी परीक्षाएँ'],
      [302, 'बैंकिंग परीक्षाएँ'],
      [303, 'शिक्षण परीक्षाएँ'],
      [304, 'रेलवे परीक्षाएँ'],
    ]);
    const exams = await NewCourseHomePageNetworkCalls.fetchCoursesCategoryExams(301);
    expect(exams.isLeft && exams.value.map((e) => [e.id, e.name?.en])).toEqual([
      [5, 'SSC CHSL'],
      [1, 'SSC CGL'],
    ]);
    expect((await lastRequest(contract.server, 'GET', 'v7/courses/exams')).rawQuery).toBe('category_id=301');
    const page = await NewCourseHomePageNetworkCalls.newFetchAllCourseHomePageData(1);
    // The third group has no English name; "?? null" turns the missing value into null so that it
    // keeps its place in the list.
    expect(page.isLeft && page.value.programs?.map((p) => p.name?.en ?? null)).toEqual([
      'Foundation',
      'Crash Course',
      null,
    ]);
  });

  // An unknown id is a success with empty lists, not an error, so callers must handle an empty
  // page on the left side.
  it('gives an empty page for unknown ids', async () => {
    const exams = await NewCourseHomePageNetworkCalls.fetchCoursesCategoryExams(999);
    expect(exams.isLeft && exams.value).toEqual([]);
    const page = await NewCourseHomePageNetworkCalls.newFetchAllCourseHomePageData(999);
    expect(page.isLeft && [page.value.programs, page.value.courses]).toEqual([[], []]);
  });
});
