/*
 * Covers two things other modules rely on: the pen-and-paper service that `registerTest` provides,
 * followed to the page it opens, and the JSON form of a series' exam.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { Services } from '@framework/Modules';
import { OfflineTestPagesArgument } from '@modules/offline_test/offline_test.contract';
import { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import { SeriesExam } from './mock_test/models/SeriesExam';
import { registerTest } from './registerTest';
import { penAndPaperTestSeam } from './test.contract';

describe('the test module as others reach it', () => {
  it('opens a pen-and-paper test with its argument', async () => {
    registerTest();
    navigator.setRoutes({ '/home': { page: () => null }, '/offline_test_paper': { page: () => null } });
    void navigator.pushAndRemoveAll('/home');
    Services.find(penAndPaperTestSeam)?.(901, TestStyle.subjectivePDF, 'SSC CGL');
    // The service returns nothing to await, so the test polls until the new page is on top.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/offline_test_paper'));
    expect(navigator.top?.arguments).toEqual(
      new OfflineTestPagesArgument(901, TestStyle.subjectivePDF, 'SSC CGL'),
    );
  });

  it("reads a series' exam without its slug", () => {
    const exam = SeriesExam.fromJson({ id: 1, exam_name: 'SSC CGL' });
    // A slug missing from the input is written back as an explicit null, not left out.
    expect(exam.toJson()).toEqual({ id: 1, exam_name: 'SSC CGL', slug: null });
  });
});
