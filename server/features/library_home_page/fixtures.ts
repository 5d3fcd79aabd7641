import { defineSlice } from '../../core/feature';
import { MEDIA_PATH } from '../media';
import { libraryQuestions } from './question_fixtures';

// The library tab of the sample learner's exam (1): its counts, the learner's home courses and the
// exam's syllabus. Any other exam has counts of 0 and no syllabus.

export interface Overview {
  articles_count: number;
  quiz_count: number;
  saved_questions_count: number;
  incorrect_questions_count: number;
  test_papers_count: number;
  test_papers_finished_percentage: number;
  prev_papers_count?: number;
  has_planner: boolean;
  syllabus_count: number;
  current_affairs_count: number;
  show_battle: boolean;
}

const zeroOverview: Overview = {
  articles_count: 0,
  quiz_count: 0,
  saved_questions_count: 0,
  incorrect_questions_count: 0,
  test_papers_count: 0,
  test_papers_finished_percentage: 0,
  prev_papers_count: 0,
  has_planner: false,
  syllabus_count: 0,
  current_affairs_count: 0,
  show_battle: false,
};

const name = (en: string, hi: string) => ({ en, hi });

export interface Topic {
  id: number;
  name: { en: string; hi: string } | null;
  important: boolean;
  is_terminated: boolean;
  icon_key: string;
  topics_count: number;
}

const topic = (id: number, en: string, hi: string, topicsCount: number, important = false): Topic => ({
  id,
  name: name(en, hi),
  important,
  is_terminated: false,
  icon_key: 'ssc',
  topics_count: topicsCount,
});

function syllabus() {
  const subjects = [
    {
      id: 1,
      name: name('Quantitative Aptitude', 'मात्रात्मक योग्यता'),
      icon_key: 'ssc',
      marks: 2,
      accuracy: 64.5,
      topics_count: 3,
    },
    { id: 2, name: name('Reasoning', 'तर्कशक्ति'), icon_key: 'bank', marks: 1, accuracy: 40, topics_count: 2 },
    { id: 3, name: name('English', 'अंग्रेज़ी'), icon_key: 'ssc', marks: 0, accuracy: 0, topics_count: 1 },
    { id: 4, name: null, icon_key: 'bank', marks: 2, accuracy: 10, topics_count: 0 },
    {
      id: 5,
      name: name('General Awareness', 'सामान्य जागरूकता'),
      icon_key: 'ssc',
      marks: 2,
      accuracy: 22,
      topics_count: 1,
    },
  ];
  // Three levels below subject 1: a topic with sub-topics, one of them with sub-topics again.
  const topics: Record<number, Topic[]> = {
    1: [
      topic(301, 'Number System', 'संख्या पद्धति', 2, true),
      topic(302, 'Percentage', 'प्रतिशत', 1),
      topic(303, 'Profit and Loss', 'लाभ और हानि', 0),
    ],
    2: [topic(311, 'Analogy', 'सादृश्य', 0), topic(312, 'Series', 'श्रृंखला', 1)],
    3: [topic(321, 'Grammar', 'व्याकरण', 0)],
    5: [topic(331, 'History', 'इतिहास', 0)],
    301: [topic(3011, 'Divisibility', 'विभाज्यता', 2), topic(3012, 'HCF and LCM', 'म.स. और ल.स.', 0)],
    3011: [topic(30111, 'Rules of 7 and 11', '7 और 11 के नियम', 0), topic(30112, 'Remainders', 'शेषफल', 1)],
  };
  return { subjects, topics, examId: 1 };
}

/**
 * Level information of a topic; which kinds exist varies with the id, so every kind shows somewhere.
 * Its videos are class videos the search's look-up knows, so each opens in the player.
 */
export function levelInfo(topicId: number, withVideos: boolean) {
  const odd = topicId % 2 === 1;
  const video = (id: number, title: string) => ({
    id,
    duration: '00:12:30',
    title,
    thumbnail: `${MEDIA_PATH}/courses/ssc-cgl-complete.jpg`,
    type: 'youtube',
    video_url: `https://www.youtube.com/watch?v=vid${id}`,
    featured: id % 2 === 0,
    teacher: { id: 71, name: 'Ravi Kumar', image: `${MEDIA_PATH}/teachers/71.png` },
  });
  return {
    practice_info: {
      exists: true,
      practice_data: {
        max_count: 30,
        min_count: 5,
        step: 5,
        default: 10,
        langs: ['en', 'hi'],
        pyq_questions_count: 12,
        incorrect_question_count: odd ? 5 : 0,
      },
    },
    notes_info: { exists: true },
    pyq_info: { exists: odd, count: odd ? 12 : 0 },
    current_affairs_info: { exists: !odd },
    flashcards_info: { exists: true },
    topics: withVideos
      ? [
          {
            id: topicId * 10 + 1,
            name: name('Concepts', 'अवधारणाएँ'),
            videos: [video(9008, 'Concepts')],
          },
          {
            id: topicId * 10 + 2,
            name: name('Practice set', 'अभ्यास सेट'),
            videos: [video(9020, 'Practice set 1'), video(9021, 'Practice set 2')],
          },
          // An entry whose videos are still to come.
          { id: topicId * 10 + 3, name: name('Revision', 'दोहराव'), videos: [] },
        ]
      : [],
  };
}

/** The mock tests (of the mock-test fixtures) a generated runtime quiz opens as. */
export const RUNTIME_QUIZ_IDS: Readonly<Record<string, number>> = { pyq: 301, incorrect: 304 };

export const notesOf = (topicId: number) => [
  { id: topicId * 100 + 1, name: name('Short notes', 'संक्षिप्त नोट्स'), source: 'library' },
  // A note without a name.
  { id: topicId * 100 + 2, name: null, source: 'library' },
];

/** A deck a syllabus topic lists, before its count and the learner's standing are added. */
interface ListedDeck {
  id: number;
  name: ReturnType<typeof name> | null;
  icon_key: string;
}

/** What the learner has done of a deck, and how many cards it holds. */
export interface DeckStanding {
  cards: number;
  finished: boolean;
}

/**
 * A syllabus topic's decks, each counting the cards it opens and started or completed as the learner
 * left it. With `odd`, the third deck comes as an old record may: no name, no count, no status, and the
 * second one completed for everyone.
 */
export function flashcardDecksOf(topicId: number, standing: (deckId: number) => DeckStanding, odd = false) {
  const decks: ListedDeck[] = [
    { id: topicId * 10 + 1, name: name('Key terms', 'मुख्य शब्द'), icon_key: 'ssc' },
    { id: topicId * 10 + 2, name: name('Revision', 'दोहराव'), icon_key: 'bank' },
    { id: topicId * 10 + 3, name: name('Mixed practice', 'मिश्रित अभ्यास'), icon_key: 'ssc' },
  ];
  return {
    topics: decks.map((deck, i) => {
      if (odd && i === 2) return { ...deck, name: null, status: null };
      const { cards, finished } = standing(deck.id);
      const status = odd && i === 1 ? 'completed' : finished ? 'completed' : 'start';
      return { ...deck, cards_count: cards, status };
    }),
  };
}

export const librarySlice = defineSlice('library_home_page', () => ({
  overviewByExam: {
    1: {
      articles_count: 120,
      quiz_count: 30,
      saved_questions_count: 3,
      incorrect_questions_count: 0,
      test_papers_count: 5,
      test_papers_finished_percentage: 40,
      has_planner: true,
      syllabus_count: 5,
      current_affairs_count: 150,
      show_battle: true,
    },
  } as Record<number, Overview>,
  zeroOverview,
  /** The free course of the sample learner's home list, besides his bought ones. */
  freeCourseId: 102,
  freeCoursePurchasedOn: '2026-01-15 12:00:00',
  syllabus: syllabus(),
  /** Scenario switches: the overview answers late, or with a count as text. */
  overviewDelayMs: 0,
  textCount: false,
  /** A topic's decks as old records may list them (see `flashcardDecksOf`). */
  oddDecks: false,
  /** Pages of a course topic's lessons that fail once each, then answer. */
  failingLessonPagesOnce: [] as number[],
  /** The worked examples' document tries a script and a plain-http image (see `topicDocument`). */
  scriptedDocument: false,
  /** The sample learner's saved and wrongly answered questions. */
  questions: libraryQuestions(),
  /** Pages of the saved questions that fail once each, then answer. */
  failingSavedPagesOnce: [] as number[],
}));

export type LibraryState = ReturnType<(typeof librarySlice)['fresh']>;
