/*
 * Walks the syllabus controller through its subjects, topics and sub-topics against a contract
 * server, checking its state, the requests it sends and the routes it pushes. Most walks begin
 * with a helper that registers the controller and waits until the first subject's topics are in,
 * because the card handlers look topics up by id. The navigator is shared by the tests, so it is
 * reset before and after each one. A small table at the end checks when a flash-card deck counts
 * as done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { FlashcardDeck } from '../model/NewSyllabusModels';
import { NewSyllabusController } from './NewSyllabusController';

const contract = startContractForFile();

/** Registered, its subjects loaded and the first subject's topics in. */
async function walking(): Promise<NewSyllabusController> {
  // Registering is enough to start the subject request; `waitFor` then repeats its check until the
  // answer has been handled.
  const controller = Get.put(new NewSyllabusController());
  await vi.waitFor(() => expect(controller.subjectsState.currentViewState).toBe(ViewState.loaded));
  controller.onSelectSubjectDropdown(1);
  await vi.waitFor(() =>
    expect(controller.currentSubject?.topicsState.currentViewState).toBe(ViewState.loaded),
  );
  return controller;
}

/**
 * These are the names of the routes on the navigator's stack, not of syllabus topics; an empty
 * list means no page was opened.
 */
const topicNames = () => navigator.stack.map((e) => e.name);

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  navigator.reset();
});

afterEach(() => {
  Get.deleteByName(NewSyllabusController.registryName, { force: true });
  navigator.reset();
});

describe('the syllabus walk', () => {
  it('loads the subjects and makes the first one current', async () => {
    const controller = await walking();
    expect(controller.subjectsState.data?.map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.selectedSubjectId).toBe(1);
    // Each pair is a topic id and its number of sub-topics. The tests below expand 302, which has
    // one, in place and open 301, which has two, as a page.
    expect(controller.currentSubject?.topicsState.data?.map((t) => [t.id, t.topicsCount])).toEqual([
      [301, 2],
      [302, 1],
      [303, 0],
    ]);
  });

  it('expands a topic of one sub-topic in place, asking its level information once, with videos', async () => {
    const controller = await walking();
    // The spy still lets the real call through, so the answer arrives while the calls are counted.
    const send = vi.spyOn(controller.networkCalls, 'fetchTopicLevelInfo');
    controller.onClickExpandableCard(302);
    // A second flip while the answer is on its way sends nothing.
    controller.onClickExpandableCard(302);
    const topic = controller.currentSubject!.topicsState.data!.find((t) => t.id === 302)!;
    await vi.waitFor(() => expect(topic.levelInfoState.currentViewState).toBe(ViewState.loaded));
    // The third flip comes after the answer. The card goes open, closed, open, so it ends
    // expanded, and the loaded information is used again: still one request.
    controller.onClickExpandableCard(302);
    expect(topic.isExpanded).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    // Expanding in place asks for videos with `Y`; opening a topic as a page sends `N`, as the
    // next test checks.
    expect((await lastRequest(contract.server, 'GET', 'v4/syllabus/level-info/302')).query).toEqual({
      videos: 'Y',
    });
    expect(topic.levelInfoState.data?.topics?.[1].videos).toHaveLength(2);
    expect(topicNames()).toEqual([]);
  });

  it('opens A, then its sub-topic B; back twice gives A, then none', async () => {
    const controller = await walking();
    // Collects the current topic's id after each step, so the whole walk is compared at once at
    // the end.
    const seen: (number | undefined)[] = [];
    controller.onClickNonExpandableCard(301);
    seen.push(controller.currentTopic?.id);
    // The sub-topics have to be loaded first: 3011 is one of them, and an id that isn't found
    // opens nothing.
    await vi.waitFor(() =>
      expect(controller.currentTopic?.subTopicsState.currentViewState).toBe(ViewState.loaded),
    );
    expect((await lastRequest(contract.server, 'GET', 'v4/syllabus/level-info/301')).query).toEqual({
      videos: 'N',
    });
    controller.onClickNonExpandableCard(3011);
    seen.push(controller.currentTopic?.id);
    expect(controller.currentTopic?.parentTopic?.id).toBe(301);
    // Both levels push the same route, so the stack alone can't tell them apart; the current topic
    // and its parent do.
    expect(topicNames()).toEqual(['/syllabus_topic_page', '/syllabus_topic_page']);
    controller.onBackPress();
    seen.push(controller.currentTopic?.id);
    // 301 has no parent topic, so this second step back leaves no current topic, while the chosen
    // subject stays 1.
    controller.onBackPress();
    seen.push(controller.currentTopic?.id);
    expect(seen).toEqual([301, 3011, 301, undefined]);
    expect(controller.selectedSubjectId).toBe(1);
  });

  it('an unknown topic id changes nothing and opens nothing', async () => {
    const controller = await walking();
    // The loaded topics are 301 to 303, so neither handler finds 999.
    controller.onClickExpandableCard(999);
    controller.onClickNonExpandableCard(999);
    expect(controller.currentTopic).toBeUndefined();
    expect(topicNames()).toEqual([]);
  });

  it('after a failed subject list, Retry loads it', async () => {
    await resetContractServer(contract.server, 'library_subjects_fail');
    // `walking` can't be used here, since it waits for a loaded subject list.
    const controller = Get.put(new NewSyllabusController());
    await vi.waitFor(() => expect(controller.subjectsState.currentViewState).toBe(ViewState.failure));
    await resetContractServer(contract.server);
    await controller.fetchSyllabusSubjects({ forceFetch: true });
    expect(controller.subjectsState.currentViewState).toBe(ViewState.loaded);
  });

  it('an exam without subjects ends empty, with no subject chosen', async () => {
    // Replaces the learner signed in before each test, and must come before registration, which
    // sends the subject request.
    signIn(fixtureLearners.priya);
    const controller = Get.put(new NewSyllabusController());
    await vi.waitFor(() => expect(controller.subjectsState.currentViewState).toBe(ViewState.noData));
    expect(controller.selectedSubjectId).toBeUndefined();
    expect(controller.currentSubject).toBeUndefined();
  });
});

describe('a flash-card deck', () => {
  // Only `start` among these leaves a deck open; a deck without a status counts as done.
  it.each([
    ['start', false],
    ['completed', true],
    [undefined, true],
  ])('with the status %s is done: %s', (status, done) => {
    expect(new FlashcardDeck({ status }).isCompleted).toBe(done);
  });
});
