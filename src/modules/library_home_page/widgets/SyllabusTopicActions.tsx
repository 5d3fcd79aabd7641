/*
 * Turns a topic's level information into tap callbacks and carries out what each one does: play a
 * video, open a sheet, or start a practice or quiz page. The notes and deck handlers ask the
 * registered controller to fill a request holder inside the topic's level information, then open a
 * sheet that observes the same holder, so loading, results and refetches appear without passing
 * data along. Practice, flash cards and current affairs are looked up as services, and an action
 * whose service is absent does nothing or is not offered. Quizzes and practice wait for their
 * answer before they navigate, since the target page needs the quiz id or the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChevronRight, RotateCcw } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import {
  NewMockTestIntroductionPageArguments,
  TopicQuestionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { flashCardDeckStartKey } from '@modules/flash_card/flash_card.contract';
import { syllabusTopicFeedKey } from '@modules/current_affairs/current_affairs.contract';
import { jointPracticeWithQuestionCountKey, PracticeRoute } from '@modules/practice/practice.contract';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { UIHelper } from '@ui/UIHelper';
import type { Either } from '@framework/either';
import { Language, TestType } from '@framework/enum_helper';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { NewSyllabusController } from '../controller/NewSyllabusController';
import { VideoLaunchHelper } from '../helpers/VideoLaunchHelper';
import type {
  FlashcardDeck,
  LevelInfoTopic,
  NewNotesInfoModel,
  NewSyllabusTopicModel,
  NewTopicLevelInfoModel,
  QuizData,
} from '../model/NewSyllabusModels';
import { HtmlDocViewArguments } from '../model/SessionPageArguments';
import { LessonTeacher, LessonVideos } from '../model/SessionPageModels';
import { NewSyllabusNetworkCalls } from '../services/NewSyllabusNetworkCalls';
import { syllabusTexts } from '../syllabusTexts';
import { NumberCircle, type SyllabusColors, type TopicActions } from './SyllabusTopicCards';
import styles from './SyllabusTopicActions.module.css';
import * as AppShades from '@ui/app_shades';
import { inAppLanguage } from '../../../localisation/defineTexts';

/** A video entry: nothing without videos, one plays at once, several offer the sheet. */
export function onTapVideoTopic(entry: LevelInfoTopic): void {
  // A missing list is treated like an empty one, so the tap has no effect in either case.
  const videos = entry.videos ?? [];
  if (videos.length === 0) return;
  if (videos.length < 2) {
    // The id is compared with undefined and not tested for truth, so an id of 0 would still
    // launch; a lone video without an id does nothing.
    if (videos[0].id !== undefined) void VideoLaunchHelper.withVideoID(videos[0].id).launch();
    return;
  }
  // The sheet takes lesson records, so each entry is copied field by field. Videos without an id
  // are kept in the list, and a missing teacher stays undefined instead of becoming an empty
  // record.
  const lessons = videos.map(
    (video) =>
      new LessonVideos({
        id: video.id,
        duration: video.duration,
        title: video.title,
        thumbnail: video.thumbnail,
        featured: video.featured,
        teacher: video.teacher
          ? new LessonTeacher({ id: video.teacher.id, name: video.teacher.name, image: video.teacher.image })
          : undefined,
      }),
  );
  void VideoLaunchHelper.multivideosheet(lessons);
}

/**
 * Shared by the sheets' loading look and by the moments when there is no request holder yet to
 * take a state from.
 */
const sheetLoader = () => <div className={styles.box}>{UIHelper.newLoadingDataWidget()}</div>;

/** A sheet's list: the loader while it waits, the empty view, and a failure leaves what is held. */
const sheetLooks = {
  loading: sheetLoader,
  empty: () => <div className={styles.box}>{UIHelper.newNoDataWidget()}</div>,
  error: showContent,
};

/**
 * Being an observer, the sheet redraws when the level information or its notes state changes,
 * which is why it can be opened before the notes have arrived.
 */
const NotesSheet = observer(function NotesSheet({ topic }: { topic: NewSyllabusTopicModel }) {
  const holder = topic.levelInfoState.data?.notesInfo?.notesState;
  // RequestStateView needs a model, so the loader stands in until the level information supplies
  // one.
  if (!holder) return sheetLoader();
  return (
    <RequestStateView
      model={holder}
      {...sheetLooks}
      loaded={(notes) => <NotesList topic={topic} notes={notes ?? []} />}
    />
  );
});

/**
 * Also drawn after a failed request, where the caller's fallback to an empty array gives a heading
 * with a count of 0. A note without an id still gets a row, keyed by its position such as "n0",
 * but tapping it opens nothing because the viewer needs the id.
 */
const NotesList = observer(function NotesList({
  topic,
  notes,
}: {
  topic: NewSyllabusTopicModel;
  notes: readonly NewNotesInfoModel[];
}) {
  const text = syllabusTexts();
  return (
    <div className={styles.sheet} data-testid="syllabus-notes-sheet">
      <span className={styles.heading}>
        {topic.name?.getTextForce() ?? ''}
        <span className={styles.accent}>{text.docs(notes.length)}</span>
      </span>
      {notes.map((note, i) => (
        <button
          key={note.id ?? `n${i}`}
          type="button"
          className={styles.row}
          onClick={() =>
            note.id !== undefined &&
            void AppRoutes.go(LibraryHomePageRoute.htmlDocView, {
              arguments: new HtmlDocViewArguments(note.id, note.name?.getTextForce() ?? ''),
            })
          }
        >
          <span className={styles.texts}>
            <span className={styles.title}>{note.name?.getTextForce() ?? text.noTitle}</span>
            <span className={styles.muted}>{text.source}</span>
          </span>
          <ChevronRight size={18} className={styles.accent} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
});

/** The topic's notes: asked once per controller, listed in a sheet that follows the request. */
export function onTapReadNotes(topic: NewSyllabusTopicModel): void {
  // tryFind lets the controller be absent: the fetch is then skipped, but the sheet still opens
  // and shows whatever the holder has.
  const controller = Get.tryFind(NewSyllabusController);
  const notesInfo = topic.levelInfoState.data?.notesInfo;
  if (controller && notesInfo && topic.id !== undefined) {
    // Not awaited, so the sheet opens at once and follows the request through the holder passed
    // here, the same one NotesSheet reads.
    void controller.fetchSyllabusTopicNotesInfo(notesInfo.notesState, topic.id);
  }
  void UIHelper.createCommonBottomsheet(<NotesSheet topic={topic} />, { minHeight: 190 });
}

/** A generated quiz opens as a runtime quiz's introduction; a failure says the server's message. */
async function openRuntimeQuiz(answer: Promise<Either<QuizData, ErrorModel>>): Promise<void> {
  // The request is already under way when its promise is passed in; this function deals with the
  // outcome alone, which lets both kinds of quiz share it.
  const result = await answer;
  // Left carries the quiz and right the error. A missing message becomes an empty string, as the
  // snack bar is given text in either case.
  if (!result.isLeft) {
    UIHelper.showFailureSnackBar(undefined, result.value.message ?? '');
    return;
  }
  const quizId = result.value.quizId;
  // An answer without a quiz id ends here with neither a page nor a message, since the
  // introduction page is addressed by that id.
  if (quizId === undefined) return;
  // Two taps can yield the same route with the same quiz id, for example 301 twice; with
  // duplicates allowed, each one pushes its own page.
  void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
    arguments: new NewMockTestIntroductionPageArguments(quizId, TestType.digitalRuntimeQuiz),
    preventDuplicates: false,
  });
}

/**
 * The promise is returned so that a caller can wait for the outcome; topicActions discards it.
 */
export function onTapPYQs(topicId: number): Promise<void> {
  return openRuntimeQuiz(new NewSyllabusNetworkCalls().generatePYQQuiz(topicId));
}

/**
 * Sends the topic id alone: the request itself says that incorrect questions are wanted, and the
 * server's answer names the quiz to open.
 */
export function startIncorrectQuestionsQuiz(topicId: number): Promise<void> {
  return openRuntimeQuiz(new NewSyllabusNetworkCalls().generateIncorrectQuestionQuiz(topicId));
}

/** The app language when the practice offers it, else the practice's first language, else English. */
export function practiceLanguage(languages: readonly Language[]): Language {
  // With the app in Hindi, a practice offering English and Hindi gives Hindi, while one offering
  // English alone gives English through the first-entry fallback.
  const app = inAppLanguage({ en: Language.english, hi: Language.hindi });
  if (languages.includes(app)) return app;
  return languages[0] ?? Language.english;
}

/**
 * Starts the topic's practice. The practice server refuses a start beyond the free quota, and its
 * message shows on the practice page.
 */
export async function startPractice(
  practiceCount: number,
  languages: readonly Language[],
  topicId: number,
  title: string,
): Promise<void> {
  // Looked up at the time of the tap; without a practice service nothing is started and no page
  // opens.
  const joint = Services.find(jointPracticeWithQuestionCountKey);
  if (!joint) return;
  // The count comes before the topic id. Both are plain numbers, so swapping them would still
  // compile; the topic id is sent as level_id.
  const start = new EmitterPracticeQuizJoinPracticeWithQuestionCount(
    practiceLanguage(languages),
    practiceCount,
    topicId,
  );
  // The page's arguments carry the controller this returns, so navigation has to wait for it.
  const controller = await joint(start, title, {});
  void AppRoutes.go(PracticeRoute.topicQuestionPage, {
    arguments: new TopicQuestionPageArguments(controller),
  });
}

/**
 * One card serves both choices: red switches the button's colour and its test id, while the texts,
 * the count and the action come from the caller.
 */
function PracticeCard({
  title,
  count,
  button,
  red,
  onTap,
}: {
  title: string;
  count: number;
  button: string;
  red: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.card}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.muted}>{syllabusTexts().questionCount(count)}</span>
      </span>
      <FluffyButton
        color={red ? 0xffe5484d : 0xff3a3d46}
        depth={3}
        buttonWidth={96}
        testId={red ? 'syllabus-revise-button' : 'syllabus-practice-button'}
        onTap={() => {
          // The sheet closes before the action runs.
          AppRoutes.pop();
          // The action leads to a page being pushed. With the pop done first, it is the sheet that
          // goes; in the reverse order, an action that navigated at once would have its new page
          // popped instead.
          onTap();
        }}
      >
        {button}
      </FluffyButton>
    </div>
  );
}

/** Without incorrect questions the practice starts at once; otherwise a sheet offers practice and revision. */
export function onTapPractice(
  practiceCount: number,
  incorrectCount: number,
  languages: readonly Language[],
  topicId: number,
  title: string,
): void {
  // Only the incorrect count is tested. With 0 and 0 the practice still starts, and it is asked
  // for 0 questions.
  if (incorrectCount === 0) {
    void startPractice(practiceCount, languages, topicId, title);
    return;
  }
  // From here on there are incorrect questions, so the revise card needs no condition while the
  // practice card does: counts of 0 and 5 show one card, 30 and 4 show two. The numbers are fixed
  // when the sheet opens, as this content observes no request.
  const text = syllabusTexts();
  const content: ReactNode = (
    <div className={styles.sheet} data-testid="syllabus-practice-sheet">
      <span className={styles.heading}>{title}</span>
      {practiceCount > 0 ? (
        <PracticeCard
          title={text.practiceAllQuestions}
          count={practiceCount}
          button={text.practice}
          red={false}
          onTap={() => void startPractice(practiceCount, languages, topicId, title)}
        />
      ) : null}
      <PracticeCard
        title={text.incorrectQuestions}
        count={incorrectCount}
        button={text.revise}
        red
        onTap={() => void startIncorrectQuestionsQuiz(topicId)}
      />
    </div>
  );
  // The result is discarded because the cards close the sheet themselves before they act.
  void UIHelper.createCommonBottomsheet(content, { minHeight: 0 });
}

/** A deck other than one to start counts as studied. */
export const deckCompleted = (deck: FlashcardDeck): boolean => deck.status !== 'start';

/**
 * Keeps the heading on screen while the decks load, unlike the notes sheet, whose loader stands
 * alone. As an observer it redraws its rows when a refetch changes the held list, so new deck
 * statuses show without reopening it.
 */
const DeckSheet = observer(function DeckSheet({
  colors,
  topic,
  onStart,
}: {
  colors: SyllabusColors;
  topic: NewSyllabusTopicModel;
  onStart: (deck: FlashcardDeck) => void;
}) {
  const text = syllabusTexts();
  // The same holder that onTapFlashcardsCard fetches into; handing the request a different one
  // would leave this sheet on its loader.
  const holder = topic.levelInfoState.data?.flashcardsInfo?.flashcardTopicsState;
  return (
    <div className={styles.sheet} data-testid="syllabus-deck-sheet">
      <span className={styles.heading}>{topic.name?.getTextForce() ?? text.noTitle}</span>
      {!holder ? (
        sheetLoader()
      ) : (
        <RequestStateView
          model={holder}
          {...sheetLooks}
          loaded={(list) =>
            (list?.topics ?? []).map((deck, i) => {
              // Decides the disc's colour, icon and data-status together. It does not disable the
              // row, so a completed deck can be started again. The number shown is the position in
              // the list plus one, not the deck's id.
              const done = deckCompleted(deck);
              return (
                <button
                  key={deck.id ?? `d${i}`}
                  type="button"
                  className={styles.card}
                  onClick={() => onStart(deck)}
                  data-testid="syllabus-deck-row"
                >
                  <NumberCircle fill={colors.tile} color={colors.primary} number={i + 1} />
                  <span className={styles.texts}>
                    <span className={styles.title}>{deck.name?.getTextForce() ?? text.noTitle}</span>
                    <span className={styles.muted}>{text.cards(deck.cardsCount ?? 0)}</span>
                  </span>
                  <span
                    className={styles.disc}
                    style={{ background: done ? AppShades.green33 : colors.primary }}
                    data-status={done ? 'completed' : 'start'}
                  >
                    {done ? (
                      <RotateCcw size={14} aria-hidden="true" />
                    ) : (
                      <ChevronRight size={14} aria-hidden="true" />
                    )}
                  </span>
                </button>
              );
            })
          }
        />
      )}
    </div>
  );
});

/**
 * The topic's flash-card decks. A deck starts through the flash-card feature under the topic's tag
 * (a second deck replaces the first); once its start sheet closes the decks are fetched again and the
 * tag is released. A build without that feature leaves the rows inert.
 */
export async function onTapFlashcardsCard(
  colors: SyllabusColors,
  topic: NewSyllabusTopicModel,
): Promise<void> {
  const controller = Get.tryFind(NewSyllabusController);
  const info = topic.levelInfoState.data?.flashcardsInfo;
  const topicId = topic.id;
  // Stricter than the notes handler: without a controller, deck information or a topic id, no
  // sheet opens at all.
  if (!controller || !info || topicId === undefined) return;
  // Start and release must use the same tag. It is built from the topic and not the deck, so the
  // decks of one topic share it.
  const tag = String(topicId);
  // Left unawaited so that the sheet opens immediately and shows the loader until the list
  // arrives.
  void controller.fetchLibraryFlashcardTopics(info.flashcardTopicsState, topicId);
  // The awaits fix the order of start, refetch and release for one deck. A second tap runs its own
  // sequence, so two quick taps can give start, start, release, release on the same tag.
  const onStart = async (deck: FlashcardDeck) => {
    const decks = Services.find(flashCardDeckStartKey);
    // The service is looked up on each tap, and a deck without an id cannot be started, so in both
    // cases the row stays visible but does nothing.
    if (!decks || deck.id === undefined) return;
    // Gaps in the deck are filled before it is passed on: a missing icon key becomes 'history' and
    // a missing card count 0, while name and status go through even when undefined.
    await decks.start(tag, {
      id: deck.id,
      name: deck.name,
      iconKey: deck.iconKey ?? 'history',
      topicsCount: deck.cardsCount ?? 0,
      hasTopics: true,
      status: deck.status,
    });
    // The list is already held by now, so forceFetch asks for it again; it goes into the holder
    // the sheet observes, which lets a changed status reach the row.
    await controller.fetchLibraryFlashcardTopics(info.flashcardTopicsState, topicId, { forceFetch: true });
    // Comes last, so the tag stays in use until the refreshed list has been requested and has
    // settled.
    decks.release(tag);
  };
  // The row's callback returns nothing, so the promise of onStart is dropped here and the sequence
  // runs on by itself.
  await UIHelper.createCommonBottomsheet(
    <DeckSheet colors={colors} topic={topic} onStart={(deck) => void onStart(deck)} />,
  );
}

/** The topic's current-affairs feed, while the current-affairs feature offers it. */
export function currentAffairsAction(topic: NewSyllabusTopicModel): (() => void) | undefined {
  // The feed is looked up while the actions are being built, not on the tap, so that undefined can
  // tell the caller to offer no entry. The topic's name is read later, inside the callback.
  const feed = Services.find(syllabusTopicFeedKey);
  const topicId = topic.id;
  if (!feed || topicId === undefined) return undefined;
  return () => void feed(topicId, topic.name?.getTextForce() ?? syllabusTexts().noName);
}

/** The five actions of a topic, each only when its level information says the material exists. */
export function topicActions(
  topic: NewSyllabusTopicModel,
  info: NewTopicLevelInfoModel | undefined,
  colors: SyllabusColors,
): TopicActions {
  // An empty object means no action is offered. The id is checked once here, so the callbacks
  // below can use it as a number.
  const topicId = topic.id;
  if (!info || topicId === undefined) return {};
  // The practice can be marked as existing while its data is missing. Both counts then fall back
  // to 0, and a tap starts the practice at once, since an incorrect count of 0 skips the sheet.
  const data = info.practiceInfo?.practiceData;
  // Resolved when the actions are built, so the practice sheet and page show the name as it was
  // then; the notes and deck sheets read theirs while rendering.
  const title = topic.name?.getTextForce() ?? syllabusTexts().noTitle;
  // Each entry is a callback or undefined, and building them starts no request. Current affairs
  // has to pass two checks: the material must exist and the feed service must be present.
  return {
    practice: info.practiceInfo?.exists
      ? () =>
          onTapPractice(
            data?.maxCount ?? 0,
            data?.incorrectQuestionCount ?? 0,
            LanguageMixin.makeForceParseLanguages(data?.langs),
            topicId,
            title,
          )
      : undefined,
    readNotes: info.notesInfo?.exists ? () => onTapReadNotes(topic) : undefined,
    pyqs: info.pyqInfo?.exists ? () => void onTapPYQs(topicId) : undefined,
    currentAffairs: info.currentAffairsInfo?.exists ? currentAffairsAction(topic) : undefined,
    flashCards: info.flashcardsInfo?.exists ? () => void onTapFlashcardsCard(colors, topic) : undefined,
  };
}
