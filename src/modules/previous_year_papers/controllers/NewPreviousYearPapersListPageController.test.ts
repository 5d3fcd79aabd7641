/*
 * Checks that the papers load once per controller and that the record readers accept or reject odd
 * answers, using the contract server started for the whole file. Each test begins signed in, and
 * afterwards the controller is removed from the registry and the spies are undone, so that neither
 * a loaded state nor a spy carries over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { NewPreviousYearPapersModel } from '../models/NewPreviousYearPapersModel';
import { NewPreviousYearPapersNetworkCalls } from '../network_calls/NewPreviousYearPapersNetworkCalls';
import { PreviousYearPaperModel } from '../models/PreviousYearPaperModel';
import { NewPreviousYearPapersListPageController } from './NewPreviousYearPapersListPageController';

startContractForFile();

beforeEach(() => signIn(fixtureLearners.aarav));
afterEach(() => {
  Get.deleteByName(NewPreviousYearPapersListPageController.registryName, { force: true });
  restoreStaticSpies(NewPreviousYearPapersNetworkCalls);
});

describe('the previous-year papers', () => {
  it('load once, with the years as texts', async () => {
    const controller = Get.put(new NewPreviousYearPapersListPageController());
    // `onInit` replaces `started` with the promise of its own load, so waiting here covers the
    // first request.
    await controller.started;
    const record = controller.previousYearPapers.data;
    expect(controller.previousYearPapers.currentViewState).toBe(ViewState.loaded);
    expect([record?.firstYear, record?.lastYear, record?.tests?.length]).toEqual(['2016', '2024', 4]);
    expect(record?.tests?.[1].isAttempted).toBe(true);
    // The spy is set after the first load, so it sees the second call alone, which must send
    // nothing.
    const send = vi.spyOn(NewPreviousYearPapersNetworkCalls, 'fetchLibraryPreviousYearPapers');
    await controller.fetchLibraryPreviousYearPapers();
    expect(send).not.toHaveBeenCalled();
  });

  // An absent list stays undefined while an empty one stays a list, so the two remain
  // distinguishable.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['no "tests"', { first_year: '2016' }, undefined],
    ['an empty "tests"', { tests: [] }, 0],
  ])('read %s', (_case, json, count) => {
    expect(NewPreviousYearPapersModel.fromJson(json).tests?.length).toBe(count);
  });

  it('fail the record with a paper without "avail_lang", and the named record without marks', () => {
    expect(() => NewPreviousYearPapersModel.fromJson({ tests: [{ id: 1 }] })).toThrow(/avail_lang/);
    expect(PreviousYearPaperModel.fromJson({ marks_per_question: 2 }).marksPerQuestion).toBe(2);
    expect(() => PreviousYearPaperModel.fromJson({})).toThrow();
    // Text is not converted, even when it holds a number.
    expect(() => PreviousYearPaperModel.fromJson({ marks_per_question: '2' })).toThrow();
  });
});
