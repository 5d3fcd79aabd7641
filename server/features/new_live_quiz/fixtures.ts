import { defineSlice } from '../../core/feature';
import { MEDIA_PATH } from '../media/pictures';

export interface BattleQuestion {
  id: number;
  question: string;
  hindi_question: string;
  type: 'html' | 'math' | 'markdown';
  question_type: 'single correct' | 'multiple correct';
  has_passage: boolean;
  passage?: { passage: string; hindi_passage: string; type: string };
  options: { id: number; option_text: string; hindi_option_text: string; correct_answer: 'Y' | 'N' }[];
}

export interface SimulatedPlayer {
  id: number;
  full_name: string;
  picture: string;
  level: number;
  /** Milliseconds after the learner's join that the player arrives. */
  joinsAfterMs: number;
  /** Milliseconds the player takes on each question, and the option positions chosen. */
  answers: { afterMs: number; chosen: number[] }[];
  /** The player leaves after answering this many questions. */
  leavesAfter?: number;
}

export interface BattleFixture {
  id: number;
  code: string;
  /** Minutes for the whole battle. */
  time: number;
  coins: number;
  no_of_questions: number;
  subjectId: number;
  levelId: number;
  hostId: number;
  /** When the host's start took effect; a battle in the past has begun. */
  hostStartTime: string | null;
  /** The learner's own record lacks its statuses (an unreadable "quiz"). */
  userWithoutStatuses: boolean;
  /** What the simulated host's start says its start time is; "bad" sends a text that is no date. */
  hostStartTimeKind: 'ahead' | 'bad';
}

export interface SentEvent {
  event: string;
  data: unknown;
  at: string;
}

const picture = (n: number) => `${MEDIA_PATH}/users/avatar_${n}.png`;

export const SIMULATED_HOST_ID = 9101;

export const battleSubjects = [
  { id: 11, name: 'सामान्य ज्ञान', icon_key: 'gk', show_dropdown: true },
  { id: 12, name: 'गणित', icon_key: 'maths', show_dropdown: true },
  // One without a name, one without an icon key and without topics.
  { id: 13, icon_key: 'reasoning', show_dropdown: true },
  { id: 14, name: 'अंग्रेज़ी', show_dropdown: true },
];

export const battleTopics: Record<number, { id: number; name?: string; show_dropdown: boolean }[]> = {
  11: [
    { id: 111, name: 'भारतीय इतिहास', show_dropdown: false },
    { id: 112, name: 'भूगोल', show_dropdown: false },
  ],
  12: [{ id: 121, name: 'प्रतिशत', show_dropdown: false }],
  13: [{ id: 131, show_dropdown: false }],
};

export const battleQuestions: BattleQuestion[] = [
  {
    id: 7001,
    question: '<p>Who wrote the <b>Arthashastra</b>?</p><script>window.__battleScriptRan = true</script>',
    hindi_question: '<p><b>अर्थशास्त्र</b> किसने लिखा?</p><script>window.__battleScriptRan = true</script>',
    type: 'html',
    question_type: 'single correct',
    has_passage: false,
    options: [
      { id: 1, option_text: 'Kautilya', hindi_option_text: 'कौटिल्य', correct_answer: 'Y' },
      { id: 2, option_text: 'Kalidasa', hindi_option_text: 'कालिदास', correct_answer: 'N' },
      { id: 3, option_text: 'Banabhatta', hindi_option_text: 'बाणभट्ट', correct_answer: 'N' },
      { id: 4, option_text: 'Megasthenes', hindi_option_text: 'मेगस्थनीज़', correct_answer: 'N' },
    ],
  },
  {
    id: 7002,
    question: 'What is $\\frac{1}{4}$ of 20?',
    hindi_question: '20 का $\\frac{1}{4}$ कितना है?',
    type: 'math',
    question_type: 'single correct',
    has_passage: true,
    passage: {
      passage: 'A quarter is one of **four** equal parts.',
      hindi_passage: 'चौथाई चार **बराबर** भागों में से एक है।',
      type: 'markdown',
    },
    options: [
      { id: 5, option_text: '$4$', hindi_option_text: '$4$', correct_answer: 'N' },
      { id: 6, option_text: '$5$', hindi_option_text: '$5$', correct_answer: 'Y' },
      { id: 7, option_text: '$10$', hindi_option_text: '$10$', correct_answer: 'N' },
    ],
  },
  {
    id: 7003,
    question: 'Which of these are **rivers**?',
    hindi_question: 'इनमें से कौन-सी **नदियाँ** हैं?',
    type: 'markdown',
    question_type: 'multiple correct',
    has_passage: false,
    options: [
      { id: 8, option_text: 'Ganga', hindi_option_text: 'गंगा', correct_answer: 'Y' },
      { id: 9, option_text: 'Aravalli', hindi_option_text: 'अरावली', correct_answer: 'N' },
      { id: 10, option_text: 'Godavari', hindi_option_text: 'गोदावरी', correct_answer: 'Y' },
    ],
  },
];

export const ONE_TO_ONE_QUESTION_SECONDS = 60;
export const OPPONENT_ID = 9201;
export const OPPONENT_NAME = 'Arjun Mehta';
export const FIRST_ONE_TO_ONE_QUIZ_ID = 6101;

/** The five questions of a one-to-one battle: the group's three, one in Hindi only, one more. */
export const oneToOneQuestions: BattleQuestion[] = [
  ...battleQuestions,
  {
    id: 7004,
    question: '',
    hindi_question: 'भारत की राजधानी कौन-सी है?',
    type: 'markdown',
    question_type: 'single correct',
    has_passage: false,
    options: [
      { id: 11, option_text: '', hindi_option_text: 'मुंबई', correct_answer: 'N' },
      { id: 12, option_text: '', hindi_option_text: 'नई दिल्ली', correct_answer: 'Y' },
      { id: 13, option_text: '', hindi_option_text: 'कोलकाता', correct_answer: 'N' },
    ],
  },
  {
    id: 7005,
    question: 'How many sides has a hexagon?',
    hindi_question: 'षट्भुज की कितनी भुजाएँ होती हैं?',
    type: 'markdown',
    question_type: 'single correct',
    has_passage: false,
    options: [
      { id: 14, option_text: '5', hindi_option_text: '5', correct_answer: 'N' },
      { id: 15, option_text: '6', hindi_option_text: '6', correct_answer: 'Y' },
      { id: 16, option_text: '8', hindi_option_text: '8', correct_answer: 'N' },
    ],
  },
];

/** How the simulated opponent plays. */
export interface OneToOneSettings {
  /** No opponent is ever matched. */
  noOpponent: boolean;
  /** The opponent answers every question right (the learner loses); otherwise only the first. */
  opponentWins: boolean;
  /** The opponent's record has no name. */
  opponentUnnamed: boolean;
  /** The opponent finishes this many milliseconds after the learner's last answer; null keeps pace. */
  opponentLateMs: number | null;
  /** The server drops the learner's connection once, on this question (1-based). */
  dropOnQuestion: number | null;
  /** The opponent's record has no picture. */
  opponentPictureless: boolean;
  /** The level of the opponent's public profile; null: the opponent has none. */
  opponentProfile: ProfileLevel | null;
}

export type ProfileLevel = 'High' | 'Medium' | 'Low';
export const profileLevels: readonly ProfileLevel[] = ['High', 'Medium', 'Low'];

export const defaultOneToOne: OneToOneSettings = {
  noOpponent: false,
  opponentWins: false,
  opponentUnnamed: false,
  opponentLateMs: null,
  dropOnQuestion: null,
  opponentPictureless: false,
  opponentProfile: 'Low',
};

const opponentScores: Record<ProfileLevel, { user_score: number; max_marks: number }> = {
  High: { user_score: 168, max_marks: 200 },
  Medium: { user_score: 55, max_marks: 100 },
  Low: { user_score: 18, max_marks: 100 },
};

/** The public profile card of the one-to-one opponent, as the profile request answers it; none without one. */
export function opponentProfileCard(settings: OneToOneSettings): Record<string, unknown> | undefined {
  const level = settings.opponentProfile;
  if (level === null) return undefined;
  return {
    user: { id: OPPONENT_ID, full_name: settings.opponentUnnamed ? null : OPPONENT_NAME, picture: null },
    ...opponentScores[level],
    marks_status: level,
    exam_abbreviation: 'SSC CGL',
    rank: 57,
    accuracy: 64,
    coins: 90,
    questions: 310,
    prev_year: 2024,
  };
}

export const simulatedPlayers: SimulatedPlayer[] = [
  {
    id: SIMULATED_HOST_ID,
    full_name: 'Rohan Gupta',
    picture: picture(1),
    level: 4,
    joinsAfterMs: 0,
    answers: [
      { afterMs: 1200, chosen: [0] },
      { afterMs: 1500, chosen: [0] },
      { afterMs: 2000, chosen: [0] },
    ],
  },
  {
    id: 9102,
    full_name: 'नेहा सिंह',
    picture: picture(2),
    level: 2,
    joinsAfterMs: 1500,
    answers: [
      { afterMs: 2500, chosen: [1] },
      { afterMs: 2000, chosen: [1] },
      { afterMs: 2500, chosen: [0] },
    ],
  },
  {
    id: 9103,
    full_name: 'Vikram Rao',
    picture: picture(3),
    level: 3,
    joinsAfterMs: 3000,
    // Finishes a few seconds after the learner; one of the two rivers only, which is wrong.
    answers: [
      { afterMs: 2900, chosen: [0] },
      { afterMs: 2900, chosen: [2] },
      { afterMs: 2900, chosen: [0] },
    ],
  },
];

/** The battle the sample code joins. */
export const CODE_BATTLE_ID = 5001;
export const SAMPLE_BATTLE_CODE = 'Q4821';
/** The code of a battle whose host started it a while ago. */
export const BEGUN_BATTLE_CODE = 'Q7350';
/** A code the server refuses with a message. */
export const REFUSED_BATTLE_CODE = 'Z0000';
/** A battle code: one letter and four digits. */
export const BATTLE_CODE = /^[A-Z]\d{4}$/;
/** A battle whose host started it a while ago. */
export const BEGUN_BATTLE_ID = 5002;
export const FIRST_CREATED_BATTLE_ID = 5101;

function battle(id: number, code: string, overrides: Partial<BattleFixture> = {}): BattleFixture {
  return {
    id,
    code,
    time: 3,
    coins: 10,
    no_of_questions: 3,
    subjectId: 11,
    levelId: 111,
    hostId: SIMULATED_HOST_ID,
    hostStartTime: null,
    userWithoutStatuses: false,
    hostStartTimeKind: 'ahead',
    ...overrides,
  };
}

export interface NewLiveQuizSlice {
  battles: Map<number, BattleFixture>;
  nextBattleId: number;
  /** Every event the server sent or received on "/lobby", tokens masked. */
  log: SentEvent[];
  /** The simulated host starts this many milliseconds ahead. */
  hostStartAheadMs: number;
  /** Milliseconds after the learner's join that the simulated host starts. */
  hostStartsAfterMs: number;
  /** Every delay of the simulation is divided by this; tests run battles faster. */
  speed: number;
  /** A simulated player leaves mid-battle. */
  playerLeaves: boolean;
  /** The server drops the learner's connection once, on this question (1-based). */
  dropOnQuestion: number | null;
  /** The battles' solutions fail. */
  failingSolutions: boolean;
  /** Creating a group battle is refused with this message; null creates it. */
  creationRefused: string | null;
  /** How the one-to-one battles' simulated opponent plays. */
  oneToOne: OneToOneSettings;
  /** Every event the one-to-one server sent or received, tokens masked. */
  oneToOneLog: SentEvent[];
  /** The one-to-one battles played, by their live-quiz id. */
  oneToOneQuizIds: Set<number>;
  nextOneToOneQuizId: number;
}

export const newLiveQuizSlice = defineSlice<NewLiveQuizSlice>('new_live_quiz', () => ({
  battles: new Map([
    [CODE_BATTLE_ID, battle(CODE_BATTLE_ID, SAMPLE_BATTLE_CODE)],
    [
      BEGUN_BATTLE_ID,
      battle(BEGUN_BATTLE_ID, BEGUN_BATTLE_CODE, { hostStartTime: '2026-01-01T00:00:00.000Z' }),
    ],
  ]),
  nextBattleId: FIRST_CREATED_BATTLE_ID,
  log: [],
  hostStartAheadMs: 10_000,
  hostStartsAfterMs: 3500,
  speed: 1,
  playerLeaves: false,
  dropOnQuestion: null,
  failingSolutions: false,
  creationRefused: null,
  oneToOne: defaultOneToOne,
  oneToOneLog: [],
  oneToOneQuizIds: new Set(),
  nextOneToOneQuizId: FIRST_ONE_TO_ONE_QUIZ_ID,
}));

const CODE_LETTERS = 'ABCDEFGHJKLMNPRSTUVWXY';

/** A code no battle has yet, of the battle code's form, derived from the id so that runs repeat. */
function freshCode(slice: NewLiveQuizSlice, id: number): string {
  const taken = new Set([...slice.battles.values()].map((b) => b.code));
  for (let n = id; ; n += 1) {
    const code = `${CODE_LETTERS[Math.floor(n / 10_000) % CODE_LETTERS.length]}${String(n % 10_000).padStart(4, '0')}`;
    if (!taken.has(code) && code !== REFUSED_BATTLE_CODE) return code;
  }
}

export function newBattle(
  slice: NewLiveQuizSlice,
  hostId: number,
  subjectId: number,
  levelId: number,
): BattleFixture {
  const id = slice.nextBattleId++;
  const created = battle(id, freshCode(slice, id), { hostId, subjectId, levelId });
  slice.battles.set(id, created);
  return created;
}

/** The solutions of a group battle, as the live quizzes' solutions answer them; none for another id. */
export function battleSolutions(slice: NewLiveQuizSlice, liveQuizId: number): unknown[] | undefined {
  const oneToOne = slice.oneToOneQuizIds.has(liveQuizId);
  if (!(slice.battles.has(liveQuizId) || oneToOne) || slice.failingSolutions) return undefined;
  return (oneToOne ? oneToOneQuestions : battleQuestions).map((q, i) => ({
    id: q.id,
    question: q.question,
    hindi_question: q.hindi_question,
    multiple_answers: q.question_type === 'single correct' ? 'N' : 'Y',
    level: 'EASY',
    type: q.type,
    description: `The answer: ${q.options
      .filter((o) => o.correct_answer === 'Y')
      .map((o) => o.option_text)
      .join(', ')}`,
    hindi_description: `उत्तर: ${q.options
      .filter((o) => o.correct_answer === 'Y')
      .map((o) => o.hindi_option_text)
      .join(', ')}`,
    index: i + 1,
    time: 3,
    xp: 4,
    correct: i === 0,
    papers: [],
    has_passage: q.has_passage,
    ...(q.passage ? { passage: q.passage } : {}),
    question_type: q.question_type,
    // The sample learner's first answer was right; the others are left unchosen.
    options: q.options.map((o) => ({
      ...o,
      temp_question_id: q.id,
      selected: i === 0 && o.correct_answer === 'Y',
    })),
  }));
}
