import { randomInt } from 'node:crypto';
import { defineSlice } from '../../core/feature';
import { avatarPicture, MEDIA_PATH } from '../media';

export interface BattleQuestion {
  id: number;
  /** Left out of a question in Hindi only. */
  question?: string;
  hindi_question: string;
  type: 'html' | 'math' | 'markdown' | 'text';
  question_type: 'single correct' | 'multiple correct' | 'integer';
  has_passage: boolean;
  passage?: { passage: string; hindi_passage: string; type: string };
  options: { id: number; option_text?: string; hindi_option_text: string; correct_answer: 'Y' | 'N' }[];
  /** What the solutions say of it; the correct options' texts when left out. */
  description?: string;
  hindi_description?: string;
  /** The points a right answer earns in the solutions (4 unless given). */
  xp?: number;
}

export interface SimulatedPlayer {
  id: number;
  full_name: string;
  picture: string | null;
  level: number;
  /** Milliseconds after the learner's join that the player arrives. */
  joinsAfterMs: number;
  /** Milliseconds the player takes on each question, and the option positions chosen (null a skip). */
  answers: { afterMs: number; chosen: number[] | null }[];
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
  /** The simulated players who come to the lobby (the host among them when a learner does not host). */
  players: SimulatedPlayer[];
  questions: BattleQuestion[];
}

export interface SentEvent {
  event: string;
  data: unknown;
  at: string;
}

const picture = (n: number) => `${MEDIA_PATH}/users/avatar_${n}.png`;

export const SIMULATED_HOST_ID = 9101;

export interface BattleSubject {
  id: number;
  /** The Hindi name, as the battle records give it. */
  name?: string;
  /** The English name, served to a learner who reads English. */
  english_name?: string;
  icon_key?: string;
  show_dropdown: boolean;
}

export interface BattleTopic {
  id: number;
  /** The Hindi name, as the battle records give it. */
  name?: string;
  /** The English name, served to a learner who reads English. */
  english_name?: string;
  show_dropdown: boolean;
}

export const battleSubjects: BattleSubject[] = [
  { id: 11, name: 'सामान्य ज्ञान', english_name: 'General Knowledge', icon_key: 'gk', show_dropdown: true },
  { id: 12, name: 'गणित', english_name: 'Mathematics', icon_key: 'maths', show_dropdown: true },
  { id: 13, name: 'तर्कशक्ति', english_name: 'Reasoning', icon_key: 'reasoning', show_dropdown: true },
];

export const battleTopics: Record<number, BattleTopic[]> = {
  11: [
    { id: 111, name: 'भारतीय इतिहास', english_name: 'Indian History', show_dropdown: false },
    { id: 112, name: 'भूगोल', english_name: 'Geography', show_dropdown: false },
  ],
  12: [{ id: 121, name: 'प्रतिशत', english_name: 'Percentage', show_dropdown: false }],
  13: [{ id: 131, name: 'श्रृंखला', english_name: 'Series', show_dropdown: false }],
};

/** A subject or topic as a learner of `lang` reads it: the name in their language, else the one there is. */
export function battleRecordIn<T extends BattleSubject | BattleTopic>(
  record: T,
  lang: 'en' | 'hi',
): Omit<T, 'english_name'> {
  const { english_name: english, ...rest } = record;
  const name = lang === 'en' ? (english ?? record.name) : (record.name ?? english);
  return name === undefined ? rest : { ...rest, name };
}

/** Subjects the records may send oddly: one without a name (and its topic without one), one without an icon key or topics. */
export const oddBattleSubjects: BattleSubject[] = [
  ...battleSubjects.slice(0, 2),
  { id: 13, icon_key: 'reasoning', show_dropdown: true },
  { id: 14, name: 'अंग्रेज़ी', show_dropdown: true },
];

export const oddBattleTopics: Record<number, BattleTopic[]> = {
  ...battleTopics,
  13: [{ id: 131, show_dropdown: false }],
};

/** The English names the battle records give the topics (the topic lists name them in Hindi). */
export const topicEnglishNames: Record<number, string> = Object.fromEntries(
  Object.values(battleTopics)
    .flat()
    .flatMap((t) => (t.english_name ? [[t.id, t.english_name]] : [])),
);

export const battleQuestions: BattleQuestion[] = [
  {
    id: 7001,
    question: '<p>Who wrote the <b>Arthashastra</b>?</p>',
    hindi_question: '<p><b>अर्थशास्त्र</b> किसने लिखा?</p>',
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
      passage: 'A quarter is one of four equal parts.',
      hindi_passage: 'चौथाई चार बराबर भागों में से एक है।',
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
/** How long a learner waits for another learner on his topic before the stand-in opponent comes. */
export const ONE_TO_ONE_STAND_IN_AFTER_MS = 10_000;
/** How long a learner whose connection was lost may come back to his battle before he forfeits it. */
export const ONE_TO_ONE_LEAVE_GRACE_MS = 15_000;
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

const SCRIPT = '<script>window.__battleScriptRan = true</script>';

/** The question with a script in both its texts, which the battle pages must never run. */
export const withScript = (q: BattleQuestion): BattleQuestion => ({
  ...q,
  question: `${q.question ?? ''}${SCRIPT}`,
  hindi_question: `${q.hindi_question}${SCRIPT}`,
});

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
/** A lobby of seven with the rich questions: one player without a picture, one with a one-word name. */
export const CROWD_BATTLE_ID = 5003;
export const CROWD_BATTLE_CODE = 'Q5566';
/** Thirteen players: ten who answer everything right within a second, one always wrong, one who skips. */
export const RANKED_BATTLE_ID = 5004;
export const RANKED_BATTLE_CODE = 'Q1313';

/** A question in Hindi only, TeX with a passage, a plain-text one and a number answer. */
export const richBattleQuestions: BattleQuestion[] = [
  {
    id: 7101,
    hindi_question: 'भारत का राष्ट्रीय पशु कौन-सा है?',
    type: 'text',
    question_type: 'single correct',
    has_passage: false,
    options: [
      { id: 101, hindi_option_text: 'बाघ', correct_answer: 'Y' },
      { id: 102, hindi_option_text: 'शेर', correct_answer: 'N' },
      { id: 103, hindi_option_text: 'हाथी', correct_answer: 'N' },
    ],
    hindi_description: 'बाघ 1973 से भारत का राष्ट्रीय पशु है।',
    xp: 2,
  },
  {
    id: 7102,
    question: 'If $v = 60$ km/h and $t = 2$ h, what is $d$?',
    hindi_question: 'यदि $v = 60$ किमी/घंटा और $t = 2$ घंटे, तो $d$ क्या है?',
    type: 'math',
    question_type: 'single correct',
    has_passage: true,
    passage: {
      passage: 'A train covers the distance $d = v \\times t$ at the speed $v$ in the time $t$.',
      hindi_passage: 'एक ट्रेन गति $v$ से समय $t$ में दूरी $d = v \\times t$ तय करती है।',
      type: 'math',
    },
    options: [
      { id: 104, option_text: '$30$ km', hindi_option_text: '$30$ किमी', correct_answer: 'N' },
      { id: 105, option_text: '$120$ km', hindi_option_text: '$120$ किमी', correct_answer: 'Y' },
      { id: 106, option_text: '$62$ km', hindi_option_text: '$62$ किमी', correct_answer: 'N' },
    ],
    description: '$d = v \\times t = 60 \\times 2 = 120$ km.',
    hindi_description: '$d = v \\times t = 60 \\times 2 = 120$ किमी।',
    xp: 4,
  },
  {
    id: 7103,
    question: 'Which planet is called the Red Planet? (Mars < Jupiter in size)',
    hindi_question: 'किस ग्रह को लाल ग्रह कहा जाता है? (आकार में मंगल < बृहस्पति)',
    type: 'text',
    question_type: 'single correct',
    has_passage: false,
    options: [
      { id: 107, option_text: 'Venus', hindi_option_text: 'शुक्र', correct_answer: 'N' },
      { id: 108, option_text: 'Mars', hindi_option_text: 'मंगल', correct_answer: 'Y' },
      { id: 109, option_text: 'Saturn', hindi_option_text: 'शनि', correct_answer: 'N' },
    ],
    description: 'Mars looks red because of the iron oxide on its surface.',
    hindi_description: 'सतह पर आयरन ऑक्साइड के कारण मंगल लाल दिखता है।',
    xp: 1,
  },
  {
    id: 7104,
    question: 'How much is $12 \\times 12$?',
    hindi_question: '$12 \\times 12$ कितना होता है?',
    type: 'math',
    question_type: 'integer',
    has_passage: false,
    // The battle pages ask it with choices; the solutions show it as the number answer it is.
    options: [
      { id: 110, option_text: '124', hindi_option_text: '124', correct_answer: 'N' },
      { id: 111, option_text: '144', hindi_option_text: '144', correct_answer: 'Y' },
      { id: 112, option_text: '164', hindi_option_text: '164', correct_answer: 'N' },
    ],
    description: '$12^2 = 144$',
    hindi_description: '$12^2 = 144$',
    xp: 3,
  },
];

const answering = (afterMs: number, ...chosen: (number[] | null)[]) =>
  chosen.map((c) => ({ afterMs, chosen: c }));

/** The host and five more: with the learner seven, so one of them finds no seat. */
export const crowdPlayers: SimulatedPlayer[] = [
  { ...simulatedPlayers[0]!, answers: answering(1200, [0], [1], [0], [1]) },
  { ...simulatedPlayers[1]!, joinsAfterMs: 400, answers: answering(2000, [1], [1], [1], [1]) },
  { ...simulatedPlayers[2]!, joinsAfterMs: 800, answers: answering(2500, [0], [0], [1], null) },
  {
    id: 9104,
    full_name: 'Meera',
    picture: avatarPicture(4),
    level: 2,
    joinsAfterMs: 1200,
    answers: answering(1800, [2], [1], [1], [1]),
  },
  {
    id: 9105,
    full_name: 'Kabir Khan',
    picture: null,
    level: 1,
    joinsAfterMs: 1600,
    answers: answering(2200, [0], [2], [0], [2]),
  },
  {
    id: 9106,
    full_name: 'Ananya Das',
    picture: avatarPicture(5),
    level: 3,
    joinsAfterMs: 2000,
    answers: answering(2600, null, [1], [1], null),
  },
];

const rankedNames = [
  'Rohan Gupta',
  'Aditi Joshi',
  'Farhan Ali',
  'Ishita Bose',
  'Karan Malhotra',
  'Lakshmi Nair',
  'Manav Kapoor',
  'Nisha Reddy',
  'Omkar Patil',
  'Pooja Sinha',
  'Rahul Verma',
  'Simran Kaur',
];

/** Twelve players besides the learner, ranked 1 to 10 by their answers, then the wrong one, then the skipper. */
export const rankedPlayers: SimulatedPlayer[] = rankedNames.map((name, i) => ({
  id: i === 0 ? SIMULATED_HOST_ID : 9300 + i,
  full_name: name,
  picture: avatarPicture(i),
  level: (i % 4) + 1,
  joinsAfterMs: i * 150,
  answers:
    i < 10
      ? answering(1000, [0], [1], [0, 2])
      : i === 10
        ? answering(2500, [1], [0], [1])
        : answering(5000, null, null, null),
}));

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
    players: simulatedPlayers,
    questions: battleQuestions,
    ...overrides,
  };
}

/** What one learner answered in a battle: option positions (null a skip) and seconds, per question. */
export interface PlayedBattle {
  answers: (number[] | null)[];
  times: number[];
}

export interface NewLiveQuizSlice {
  /** The subjects to battle on, and each one's topics. */
  subjects: BattleSubject[];
  topics: Record<number, BattleTopic[]>;
  battles: Map<number, BattleFixture>;
  /** Each learner's answers, by battle id and then learner id. */
  played: Map<number, Map<number, PlayedBattle>>;
  /** The learners who joined each battle by its code: its lobby shows them the code. */
  codeHolders: Map<number, Set<number>>;
  /** Both battle servers refuse new connections. */
  socketsRefused: boolean;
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
  /** The questions of every one-to-one battle. */
  oneToOneQuestions: BattleQuestion[];
  /** Every event the one-to-one server sent or received, tokens masked. */
  oneToOneLog: SentEvent[];
  /** The one-to-one battles played, by their live-quiz id. */
  oneToOneQuizIds: Set<number>;
  nextOneToOneQuizId: number;
}

export const newLiveQuizSlice = defineSlice<NewLiveQuizSlice>('new_live_quiz', () => ({
  subjects: battleSubjects,
  topics: battleTopics,
  battles: new Map([
    [CODE_BATTLE_ID, battle(CODE_BATTLE_ID, SAMPLE_BATTLE_CODE)],
    [
      BEGUN_BATTLE_ID,
      battle(BEGUN_BATTLE_ID, BEGUN_BATTLE_CODE, { hostStartTime: '2026-01-01T00:00:00.000Z' }),
    ],
    [
      CROWD_BATTLE_ID,
      battle(CROWD_BATTLE_ID, CROWD_BATTLE_CODE, {
        time: 4,
        no_of_questions: richBattleQuestions.length,
        players: crowdPlayers,
        questions: richBattleQuestions,
      }),
    ],
    [RANKED_BATTLE_ID, battle(RANKED_BATTLE_ID, RANKED_BATTLE_CODE, { players: rankedPlayers })],
  ]),
  played: new Map(),
  codeHolders: new Map(),
  socketsRefused: false,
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
  oneToOneQuestions,
  oneToOneLog: [],
  oneToOneQuizIds: new Set(),
  nextOneToOneQuizId: FIRST_ONE_TO_ONE_QUIZ_ID,
}));

// Nothing that reads as another character: no B, I, L, O, Q, S or Z among the letters, no 0 or 1 among the digits.
const CODE_LETTERS = 'ACDEFGHJKMNPRTUVWXY';
const CODE_DIGITS = '23456789';

/** A code no battle has yet, of the battle code's form, drawn at random so that none can be guessed from another. */
function freshCode(slice: NewLiveQuizSlice): string {
  const taken = new Set([...slice.battles.values()].map((b) => b.code));
  const draw = () =>
    CODE_LETTERS[randomInt(CODE_LETTERS.length)]! +
    Array.from({ length: 4 }, () => CODE_DIGITS[randomInt(CODE_DIGITS.length)]).join('');
  for (;;) {
    const code = draw();
    if (!taken.has(code)) return code;
  }
}

export function newBattle(
  slice: NewLiveQuizSlice,
  hostId: number,
  subjectId: number,
  levelId: number,
): BattleFixture {
  const id = slice.nextBattleId++;
  // Only learners come to a learner's battle: those the creator gives the code to.
  const created = battle(id, freshCode(slice), { hostId, subjectId, levelId, players: [] });
  slice.battles.set(id, created);
  return created;
}

// The sample learner's first answer was right and the others left unchosen, until he plays.
const sampleAnswer = (q: BattleQuestion, i: number) => (i === 0 ? correctPositions(q) : null);

/** The positions of a question's correct options. */
export const correctPositions = (q: BattleQuestion): number[] =>
  q.options.flatMap((o, k) => (o.correct_answer === 'Y' ? [k] : []));

/** Right only when the chosen options are exactly the correct ones; a skip is never right. */
export const isRightAnswer = (q: BattleQuestion, chosen: number[] | null): boolean =>
  chosen !== null &&
  JSON.stringify([...chosen].sort((x, y) => x - y)) === JSON.stringify(correctPositions(q));

const correctTexts = (q: BattleQuestion, hindi: boolean) =>
  q.options
    .filter((o) => o.correct_answer === 'Y')
    .map((o) => (hindi ? o.hindi_option_text : (o.option_text ?? o.hindi_option_text)))
    .join(', ');

/**
 * The solutions of a battle as the live quizzes' solutions answer them, with what `learnerId`
 * answered when he played it; none for another id.
 */
export function battleSolutions(
  slice: NewLiveQuizSlice,
  liveQuizId: number,
  learnerId?: number,
): unknown[] | undefined {
  const oneToOne = slice.oneToOneQuizIds.has(liveQuizId);
  const fixture = slice.battles.get(liveQuizId);
  if (!(fixture || oneToOne) || slice.failingSolutions) return undefined;
  const played = learnerId === undefined ? undefined : slice.played.get(liveQuizId)?.get(learnerId);
  const questions = oneToOne
    ? slice.oneToOneQuestions
    : fixture!.questions.slice(0, Math.max(0, fixture!.no_of_questions));
  return questions.map((q, i) => {
    const chosen = played ? (played.answers[i] ?? null) : sampleAnswer(q, i);
    return {
      id: q.id,
      ...(q.question === undefined ? {} : { question: q.question }),
      hindi_question: q.hindi_question,
      multiple_answers: q.question_type === 'multiple correct' ? 'Y' : 'N',
      level: 'EASY',
      type: q.type,
      description: q.description ?? `The answer: ${correctTexts(q, false)}`,
      hindi_description: q.hindi_description ?? `उत्तर: ${correctTexts(q, true)}`,
      index: i + 1,
      time: played ? (played.times[i] ?? 0) : 3 + i * 7,
      xp: q.xp ?? 4,
      correct: isRightAnswer(q, chosen),
      papers: [],
      has_passage: q.has_passage,
      ...(q.passage ? { passage: q.passage } : {}),
      question_type: q.question_type,
      options: q.options.map((o, k) => ({
        ...o,
        temp_question_id: q.id,
        selected: chosen?.includes(k) ?? false,
      })),
    };
  });
}
