import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { PracticeRoute } from '@modules/practice/practice.contract';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import {
  NewMockTestIntroductionPageArguments,
  TopicQuestionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import type { FlashCardDeckStart } from '@modules/flash_card/flash_card.contract';
import { registerFlashCardStandIn } from '@modules/flash_card/testing/registerFlashCardStandIn';
import { registerPracticeStandIn } from '@modules/practice/testing/registerPracticeStandIn';
import { registerSearchStandIn } from '@modules/search/testing/registerSearchStandIn';
import { MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import { UIHelper } from '@ui/UIHelper';
import { left } from '@framework/either';
import { Language, TestType } from '@framework/enum_helper';
import type { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { NewSyllabusController } from '../controller/NewSyllabusController';
import {
  FlashcardDeck,
  LevelInfoTopic,
  NewSyllabusTopicModel,
  NewTopicLevelInfoModel,
} from '../model/NewSyllabusModels';
import {
  deckCompleted,
  onTapFlashcardsCard,
  onTapPractice,
  onTapPYQs,
  onTapReadNotes,
  onTapVideoTopic,
  practiceLanguage,
  topicActions,
} from './SyllabusTopicActions';

const contract = startContractForFile();
const colors = { primary: '#3366ff', tile: '#e6edff' };

/**
 * Resolves to a left, which is the success side of Either in this code: openRuntimeQuiz treats
 * anything that is not left as a failure.
 */
const lookUp = vi.fn(async (id: number) =>
  left(new MonoRecordingVideoData({ id, videoUrl: `https://cdn.example.net/${id}.mp4`, type: 'syllabus' })),
);
class PracticeStand extends Controller {}
/**
 * Keeps the start objects themselves, so a test can check both their fields and what toMap
 * produces from them.
 */
const starts: EmitterPracticeQuizJoinPracticeWithQuestionCount[] = [];
const joint = vi.fn(async (start: EmitterPracticeQuizJoinPracticeWithQuestionCount) => {
  starts.push(start);
  return new PracticeStand();
});

// The mocks and the starts array live at module level and outlast a test, so they are emptied
// here. Otherwise the exact call counts of the video cases and reads such as starts[0] would see
// entries from earlier tests.
beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  registerSearchStandIn({ videoDetails: lookUp });
  registerPracticeStandIn({ jointPracticeWithQuestionCount: joint });
  lookUp.mockClear();
  joint.mockClear();
  starts.length = 0;
  // The language table below writes this preference, so it is put back to English before each
  // test; the sheet texts are matched in English.
  SharedPref.currentLang = 'en';
  // The page itself draws nothing; it gives the navigator a place to show the sheets and pages
  // that the handlers open.
  renderOnNavigator(() => null);
});

// Spies on UIHelper's static methods would carry over into the next test, as would the pushed
// pages that the stack assertions count.
afterEach(() => {
  restoreStaticSpies(UIHelper);
  navigator.reset();
});

/**
 * A function rather than a constant, so each waitFor attempt reads the entry that is on top at
 * that moment.
 */
const top = () => navigator.top;

/** The registered controller walked to subject 1, with topic `id` of its list and its level information. */
async function loadedTopic(id: number): Promise<NewSyllabusTopicModel> {
  // Get.put matters as much as the instance: the notes and deck handlers look the controller up in
  // the registry, and without it they would fetch nothing.
  const controller = Get.put(new NewSyllabusController());
  await vi.waitFor(() => expect(controller.subjectsState.currentViewState).toBe(ViewState.loaded));
  // Each step waits for the one before: subjects must be loaded before one is selected, and its
  // topics before one can be found by id.
  controller.onSelectSubjectDropdown(1);
  await vi.waitFor(() =>
    expect(controller.currentSubject?.topicsState.currentViewState).toBe(ViewState.loaded),
  );
  const topic = controller.currentSubject!.topicsState.data!.find((t) => t.id === id)!;
  // Expanding the card is what requests the level information. The wait after it is needed because
  // the handlers read levelInfoState.data synchronously and do not wait for it themselves.
  controller.onClickExpandableCard(id);
  await vi.waitFor(() => expect(topic.levelInfoState.currentViewState).toBe(ViewState.loaded));
  return topic;
}

describe('video entries', () => {
  const video = (id: number) => ({
    id,
    title: `V${id}`,
    duration: '00:12:30',
    teacher: { id: 1, name: 'Ravi' },
  });

  // The columns are the videos, the expected look-ups and whether a sheet opens. One video is
  // looked up straight away; two cause no look-up, since the sheet leaves the choice to the
  // learner.
  it.each([
    [[], 0, false],
    [[video(1)], 1, false],
    [[video(1), video(2)], 0, true],
  ])('with %j: %i look-ups, a sheet: %s', async (videos, lookUps, sheet) => {
    onTapVideoTopic(LevelInfoTopic.fromJson({ id: 9, videos }));
    if (sheet) {
      const rows = within(await screen.findByTestId('session-video-sheet')).getAllByRole('button');
      // textContent joins the parts of a row without spaces: title "V1", then "12:30 minutes" made
      // from 00:12:30, then "Ravi" gives "V112:30 minutesRavi".
      expect(rows.map((r) => r.textContent)).toEqual(['V112:30 minutesRavi', 'V212:30 minutesRavi']);
    } else {
      await vi.waitFor(() => expect(lookUp).toHaveBeenCalledTimes(lookUps));
      expect(screen.queryByTestId('session-video-sheet')).toBeNull();
    }
  });
});

describe('practice', () => {
  // The columns are the app language, the practice's languages and the expected result. In the
  // first row Hindi is not offered, so the first listed language, English, is taken; in the last
  // the list is empty and English is the fallback.
  it.each([
    ['hi', ['en'], Language.english],
    ['en', ['hi', 'en'], Language.english],
    ['hi', ['hi', 'en'], Language.hindi],
    ['en', ['hi'], Language.hindi],
    ['hi', [], Language.english],
  ])('in app language %s with practice languages %j the questions come in %s', (app, codes, language) => {
    SharedPref.currentLang = app;
    const languages = codes.map((c) => (c === 'hi' ? Language.hindi : Language.english));
    expect(practiceLanguage(languages)).toBe(language);
  });

  it('without incorrect questions starts at once, even with a count of 0: the topic page gets the controller', async () => {
    // The first 0 is the practice count and the second the incorrect count. The second one decides
    // that no sheet appears, so the practice starts even though the first is 0 as well.
    onTapPractice(0, 0, [Language.english], 7, 'Ratios');
    await vi.waitFor(() => expect(top()?.name).toBe(PracticeRoute.topicQuestionPage));
    expect(top()?.arguments).toBeInstanceOf(TopicQuestionPageArguments);
    expect(starts[0].toMap()).toMatchObject({ level_id: 7, questions_count: 0, type: 'new', lang: 'en' });
    // The first argument is the start object checked on the line above; slice(1) leaves the title
    // and the empty options.
    expect(joint.mock.calls[0].slice(1)).toEqual(['Ratios', {}]);
  });

  it('a count of 0 with 5 incorrect questions offers only "Incorrect Questions"; "Revise" closes the sheet before the quiz is asked', async () => {
    onTapPractice(0, 5, [], 303, 'Ratios');
    const sheet = await screen.findByTestId('syllabus-practice-sheet');
    expect(within(sheet).queryByText('Practice All Questions')).toBeNull();
    // The count is the span right after the title inside the same card, so nextSibling ties "5
    // questions" to this card and not to another.
    expect(within(sheet).getByText('Incorrect Questions').nextSibling?.textContent).toBe('5 questions');
    // Spied on once the sheet is open, so the single pop counted below is the one caused by the
    // tap.
    const pops = vi.spyOn(navigator, 'pop');
    const asked = vi.spyOn(UIHelper, 'showFailureSnackBar');
    fireEvent.click(within(sheet).getAllByText('Revise')[0]);
    // Checked without waiting: the pop happens inside the click handler, whereas the quiz page can
    // appear only after the server has answered.
    expect(pops).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(top()?.name).toBe(NewMockTestRoute.newMockTestIntroductionPage));
    expect((await lastRequest(contract.server, 'POST', 'v3/create-runtime-quiz')).body).toEqual({
      type: 'incorrect',
      topic_id: 303,
    });
    // The page gets the quiz id from the server's answer, 304, and not the topic id 303 that was
    // sent.
    expect((top()?.arguments as NewMockTestIntroductionPageArguments).id).toBe(304);
    expect(asked).not.toHaveBeenCalled();
  });

  it('both counts offer both cards; "Practice" starts the practice of the practice count', async () => {
    onTapPractice(30, 4, [Language.english], 301, 'Number System');
    const sheet = await screen.findByTestId('syllabus-practice-sheet');
    expect(within(sheet).getByText('Practice All Questions').nextSibling?.textContent).toBe('30 questions');
    expect(within(sheet).getByText('Incorrect Questions').nextSibling?.textContent).toBe('4 questions');
    fireEvent.click(within(sheet).getAllByText('Practice')[0]);
    await vi.waitFor(() => expect(top()?.name).toBe(PracticeRoute.topicQuestionPage));
    // The practice card passes on the first count, 30, and leaves the 4 incorrect questions out of
    // it.
    expect(starts[0].questionsCount).toBe(30);
  });
});

describe('previous-year questions', () => {
  it('open the generated quiz as a runtime quiz, duplicates allowed', async () => {
    // The handler's promise settles after the navigation has been requested, so both calls can be
    // awaited and the stack read directly.
    await onTapPYQs(301);
    await onTapPYQs(301);
    const intros = navigator.stack.filter((e) => e.name === NewMockTestRoute.newMockTestIntroductionPage);
    // Both calls yield the same route with the same quiz id, so two entries show that the second
    // was not dropped as a duplicate.
    expect(intros).toHaveLength(2);
    const args = intros[0].arguments as NewMockTestIntroductionPageArguments;
    expect([args.id, args.testType]).toEqual([301, TestType.digitalRuntimeQuiz]);
  });

  it("a failed generation shows the failure snack bar with the server's message and opens nothing", async () => {
    await failRoute(contract.server, 'POST /api/v3/create-runtime-quiz', 500);
    const snack = vi.spyOn(UIHelper, 'showFailureSnackBar');
    // The depth is taken before the call, so the last assertion compares against whatever the
    // stack already held.
    const before = navigator.stack.length;
    await onTapPYQs(301);
    // The pattern asks for at least one visible character, which rules out the empty fallback
    // message without fixing the server's wording.
    expect(snack).toHaveBeenCalledWith(undefined, expect.stringMatching(/\S/));
    expect(navigator.stack).toHaveLength(before);
  });
});

describe('notes', () => {
  it('list in a sheet with their count, "No Title" for the unnamed one; a note opens in the viewer over the sheet', async () => {
    const topic = await loadedTopic(303);
    onTapReadNotes(topic);
    const sheet = await screen.findByTestId('syllabus-notes-sheet');
    // Heading, count and rows are joined without separators. Each row adds its title and then the
    // source line, so the second title follows directly on the first row's source.
    expect(sheet.textContent).toBe(
      'Profit and Loss (2 docs)Short notesSource: QuilloraNo TitleSource: Quillora',
    );
    fireEvent.click(within(sheet).getByText('Short notes'));
    await vi.waitFor(() => expect(top()?.name).toBe(LibraryHomePageRoute.htmlDocView));
    expect(top()?.arguments).toMatchObject({ id: 30301, name: 'Short notes' });
    // Note rows do not pop the sheet, unlike the practice cards, so going back from the viewer
    // returns to the list.
    expect(screen.getByTestId('syllabus-notes-sheet')).toBeTruthy();
  });

  it('a failed list shows the heading with 0 docs and no cards', async () => {
    // The route is made to fail before the topic is loaded, so the notes request meets the failure
    // whenever it is sent.
    await failRoute(contract.server, 'GET /api/v4/syllabus/notes/:id', 500);
    const topic = await loadedTopic(303);
    onTapReadNotes(topic);
    // The sheet opens with the loader and turns to the heading once the failed request has
    // settled; with no notes held, the list falls back to an empty one and counts 0.
    await vi.waitFor(() =>
      expect(screen.getByTestId('syllabus-notes-sheet').textContent).toBe('Profit and Loss (0 docs)'),
    );
  });
});

describe('flash-card decks', () => {
  /** The rows of topic 303's deck sheet, once it shows. */
  const deckRows = async () => {
    // Not awaited, because the handler ends by awaiting its sheet, and the rows have to be found
    // while that sheet is open.
    void onTapFlashcardsCard(colors, await loadedTopic(303));
    return screen.findAllByTestId('syllabus-deck-row');
  };
  // The status is read from an attribute on the disc, as the icon inside it is hidden from
  // assistive technology and carries no text.
  const statusOf = (row: HTMLElement) => row.querySelector('[data-status]')?.getAttribute('data-status');

  // Only the exact value "start" means not yet studied, so a missing status lands on the completed
  // side.
  it.each([
    ['start', false],
    ['completed', true],
    [undefined, true],
  ])('a deck of status %s counts as completed: %s', (status, done) => {
    expect(deckCompleted(new FlashcardDeck({ status }))).toBe(done);
  });

  it('rows number the decks with the cards each opens; without the flash-card feature a row starts nothing', async () => {
    const rows = await deckRows();
    // A row reads as position, name and card count: 1, "Key terms" and "12 Cards" become "1Key
    // terms12 Cards".
    expect(rows.map((r) => r.textContent)).toEqual([
      '1Key terms12 Cards',
      '2Revision8 Cards',
      '3Mixed practice35 Cards',
    ]);
    // Nothing done yet: every deck is still to start.
    expect(rows.map(statusOf)).toEqual(['start', 'start', 'start']);
    fireEvent.click(rows[0]);
    expect(screen.getAllByTestId('syllabus-deck-row')).toHaveLength(3);
  });

  it('a deck listed without a name, count or status reads "No Title", 0 cards, completed', async () => {
    // The scenario is switched before the topic is loaded, so that the deck list comes from it.
    await resetContractServer(contract.server, 'syllabus_odd_decks');
    const rows = await deckRows();
    expect(rows.map((r) => r.textContent)).toEqual([
      '1Key terms12 Cards',
      '2Revision8 Cards',
      '3No Title0 Cards',
    ]);
    expect(rows.map(statusOf)).toEqual(['start', 'completed', 'completed']);
  });

  it('a deck starts under the topic tag; when its sheet closes the decks are fetched again and the tag released', async () => {
    // Starts and releases go into one shared list, which makes their order relative to each other
    // checkable.
    const events: string[] = [];
    const decks: FlashCardDeckStart = {
      start: vi.fn(async (tag, deck) => void events.push(`start ${tag} ${deck.id} ${deck.iconKey}`)),
      release: vi.fn((tag) => void events.push(`release ${tag}`)),
    };
    registerFlashCardStandIn(decks);
    const topic = await loadedTopic(303);
    void onTapFlashcardsCard(colors, topic);
    const rows = await screen.findAllByTestId('syllabus-deck-row');
    // Spied on after the rows have appeared, so the fetch made on opening the sheet is not counted
    // and the two calls left belong to the two taps.
    const fetched = vi.spyOn(Get.find(NewSyllabusController), 'fetchLibraryFlashcardTopics');
    // Both clicks run before either start has been awaited, so the log holds two starts, 3032 then
    // 3031, followed by two releases of the shared tag 303.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual(['start 303 3032 bank', 'start 303 3031 ssc', 'release 303', 'release 303']);
    expect(fetched.mock.calls.map((call) => call[2])).toEqual([{ forceFetch: true }, { forceFetch: true }]);
  });
});

describe('the actions a topic offers', () => {
  // The id is needed: a topic without one gets no actions whatever its level information says.
  const topic = new NewSyllabusTopicModel({ id: 5 });
  const info = (exists: Record<string, boolean>) =>
    NewTopicLevelInfoModel.fromJson({
      practice_info: { exists: exists.practice },
      notes_info: { exists: exists.notes },
      pyq_info: { exists: exists.pyq },
      current_affairs_info: { exists: exists.ca },
      flashcards_info: { exists: exists.flash },
    });
  // The result of topicActions holds a key for each action, with undefined for those not offered,
  // so the keys are filtered by value.
  const given = (actions: object) =>
    Object.entries(actions)
      .filter(([, v]) => v)
      .map(([k]) => k);

  // The names come in the order of the keys in topicActions, not in that of the flags. The third
  // row sets ca, yet gets no currentAffairs, because no feed is registered.
  it.each([
    [{}, []],
    [{ practice: true, pyq: true }, ['practice', 'pyqs']],
    [{ notes: true, flash: true, ca: true }, ['readNotes', 'flashCards']],
    [{ practice: false, notes: true }, ['readNotes']],
  ])('with %o: %j (current affairs only while its feature is built)', (exists, names) => {
    expect(given(topicActions(topic, info(exists), colors))).toEqual(names);
  });

  it('no level information, no actions', () => {
    expect(given(topicActions(topic, undefined, colors))).toEqual([]);
  });
});
