/*
 * Drives the lesson browser against a contract server and checks how a choice of subject runs on
 * to chapters and lessons. Each test resets the server and signs a learner in, starts a controller
 * through its onInit, and waits until the cascade has ended one way or another. The checks then
 * read the controller's states and the raw queries the server received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { resetContract } from '../testing/catalogueTesting';
import { CourseDescriptionController } from './CourseDescriptionController';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

/** A browser started as its page starts it, once its lessons (or its failure) are in. */
async function started(
  subjectName?: string,
  youtube = false,
  courseId = 101,
): Promise<CourseDescriptionController> {
  const controller = new CourseDescriptionController(courseId, subjectName, youtube);
  controller.onInit();
  // A failed or empty subjects answer leaves the lessons idle for good, so waiting for the lessons
  // alone would time out; cascadeFailed ends the wait in that case.
  await vi.waitFor(() =>
    expect(
      [ViewState.loaded, ViewState.noData, ViewState.failure].includes(
        controller.lessonsState.currentViewState,
      ) || controller.cascadeFailed,
    ).toBe(true),
  );
  return controller;
}

describe('the lesson browser', () => {
  // The name must match exactly: "polity" finds nothing and falls back to the first subject,
  // History, just as no name does.
  it.each<[string | undefined, string]>([
    ['Polity', 'Polity'],
    ['polity', 'History'],
    [undefined, 'History'],
  ])('given the subject %s selects %s', async (name, selected) => {
    const controller = await started(name);
    expect(controller.selectedSubjects?.name).toBe(selected);
  });

  // An empty chapters answer is still a success, so the cascade goes on to the lessons with no
  // chapter. Chapter 411 belongs to the first subject and must be missing from the query for
  // subject 42.
  it('asks a subject without chapters for its lessons without a chapter, also after a change of subject', async () => {
    const controller = await started();
    expect(controller.selectedChapterId).toBe(411);
    controller.updateSubjectID(42);
    expect(controller.selectedChapterId).toBeUndefined();
    await vi.waitFor(() => expect(controller.lessonsState.data?.map((l) => l.id)).toEqual([9201, 9202]));
    expect(controller.chaptersState.currentViewState).toBe(ViewState.noData);
    const seen = await lastRequest(contract.server, 'GET', 'v4/get-course-lessons/101');
    expect(seen.rawQuery).toBe('type=course&subject_id=42');
  });

  it('sends "youtube" on all three requests for a YouTube course, and nothing again for the chosen subject', async () => {
    const controller = await started(undefined, true);
    for (const path of [
      'v3/get-course-subjects/101',
      'v3/get-course-chapters/101',
      'v4/get-course-lessons/101',
    ]) {
      expect((await lastRequest(contract.server, 'GET', path)).rawQuery).toMatch(/^type=youtube/);
    }
    // Subject 41 is already chosen, so updateSubjectID returns before it clears the chapter or
    // asks for chapters again.
    const before = controller.chaptersState.currentViewState;
    controller.updateSubjectID(41);
    expect(controller.chaptersState.currentViewState).toBe(before);
  });

  it('tells the page its cascade stopped when the subjects fail', async () => {
    const controller = await started(undefined, false, 999);
    expect(controller.subjectsState.currentViewState).toBe(ViewState.failure);
    expect(controller.cascadeFailed).toBe(true);
  });
});
