import { defineSlice } from '../../core/feature';
import { fixtureLearners } from '../../core/learners';
import { FEED_IMAGE_PATH } from '../search';

type Json = Record<string, unknown>;

/** Days before today, newest first, with their number of articles: one empty day, one of a single article. */
const ARTICLES_PER_DAY: readonly number[] = [8, 3, 0, 5, 1, 12, 4, 6, 10, 7, 3, 9];
export const FEED_DAYS = ARTICLES_PER_DAY.length;
const FIRST_FEED_ID = 5001;

export interface FixtureCategory {
  readonly id: number;
  readonly name: string;
}

export const categories = {
  economy: { id: 11, name: 'Economy' },
  sports: { id: 12, name: 'Sports' },
  polity: { id: 13, name: 'Polity' },
  science: { id: 14, name: 'Science' },
  environment: { id: 15, name: 'Environment' },
  awards: { id: 16, name: 'Awards' },
} satisfies Record<string, FixtureCategory>;

export const SOURCES = ['Press & Info Bureau', 'Economy', 'The Daily Ledger'] as const;

type Topic = 'economy' | 'sports' | 'polity' | 'science';

// 25 economy articles (all about the budget), 9 on the games, the rest split; spread over the days.
const TOPICS: readonly Topic[] = (() => {
  const total = ARTICLES_PER_DAY.reduce<number>((a, b) => a + b, 0);
  const plain: Topic[] = [
    ...Array.from({ length: 25 }, (): Topic => 'economy'),
    ...Array.from({ length: 9 }, (): Topic => 'sports'),
    ...Array.from({ length: total - 34 }, (_, i): Topic => (i % 2 === 0 ? 'polity' : 'science')),
  ];
  // 37 is prime to the total, so this visits every position once.
  return plain.map((_, k) => plain[(k * 37) % total]);
})();

const HEADS: Record<Topic, { en: string; hi: string }> = {
  economy: { en: 'Union budget', hi: 'केंद्रीय बजट' },
  sports: { en: 'National games', hi: 'राष्ट्रीय खेल' },
  polity: { en: 'Parliament session', hi: 'संसद सत्र' },
  science: { en: 'Space mission', hi: 'अंतरिक्ष मिशन' },
};

/** The server's fixture of one article; "premium" is the server's own mark, never sent. */
export interface FixtureFeed {
  readonly id: number;
  readonly date: string;
  readonly topic: Topic;
  readonly premium: boolean;
  readonly json: Json;
  readonly pages: readonly string[];
  readonly hindiPages: readonly string[];
}

export function dayText(daysBefore: number, today = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBefore);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const TABLE = '\n\n| Item | Figure |\n|---|---|\n| Outlay | 48 lakh crore |\n| Deficit | 4.9 % |';
/** Raw markup that a description must show as text (a scenario puts it in). */
export const RAW_MARKUP = '\n\n<script>window.injected = true</script>';

function tagsOf(k: number, topic: Topic): FixtureCategory[] {
  const own = categories[topic];
  switch (k % 3) {
    case 1:
      return [own, categories.environment, categories.awards];
    case 2:
      return topic === 'polity' || topic === 'science' ? [] : [own];
    default:
      return [own];
  }
}

function feed(k: number, date: string): FixtureFeed {
  const id = FIRST_FEED_ID + k;
  const topic = TOPICS[k];
  const head = HEADS[topic];
  const premium = k % 5 === 1;
  const long = k % 2 === 0 || premium;
  const source = k % 4 === 3 ? undefined : SOURCES[k % 3];
  const veryLong = k % 7 === 0 ? ` ${'Background and reactions. '.repeat(40)}` : '';
  const json: Json = {
    id,
    head: `${head.en}: report ${k + 1}`,
    hindi_head: `${head.hi}: रिपोर्ट ${k + 1}`,
    description: `The **${head.en.toLowerCase()}** brought new figures (report ${k + 1}).${k % 6 === 0 ? TABLE : ''}${veryLong}`,
    hindi_description: `**${head.hi}** में नए आँकड़े आए (रिपोर्ट ${k + 1})।${k % 6 === 0 ? TABLE : ''}`,
    image: `${FEED_IMAGE_PATH}/feed_${id}.jpg`,
    ...(source !== undefined && { source, sourcelink: 'https://news.example.net/story' }),
    date,
    has_long_feed: long,
    likes_count: 3 + (k % 11),
    tags: tagsOf(k, topic).map((t) => ({ ...t })),
  };
  if (premium) json.unlocked = false;
  const section = (n: number, lang: 'en' | 'hi') =>
    lang === 'en'
      ? `## Part ${n}\n\nWhat the ${head.en.toLowerCase()} means, section ${n}.${n === 1 ? TABLE : ''}`
      : `## भाग ${n}\n\n${head.hi} का अर्थ, खंड ${n}।`;
  return {
    id,
    date,
    topic,
    premium,
    json,
    pages: long ? [1, 2, 3].map((n) => section(n, 'en')) : [],
    hindiPages: long ? [1, 2, 3].map((n) => section(n, 'hi')) : [],
  };
}

/** The articles with odd records: raw markup in the first one's description, "unlocked" left out of the first premium one. */
export function withOddFeeds(feeds: readonly FixtureFeed[]): FixtureFeed[] {
  const firstPremium = feeds.findIndex((f) => f.premium);
  return feeds.map((f, k) => {
    if (k === 0)
      return { ...f, json: { ...f.json, description: `${String(f.json.description)}${RAW_MARKUP}` } };
    if (k !== firstPremium) return f;
    const { unlocked: _left, ...json } = f.json;
    return { ...f, json };
  });
}

/** The quizzes with an odd record: the third category quiz with a date no reader understands. */
export function withOddQuizzes(quizzes: readonly FixtureQuiz[]): FixtureQuiz[] {
  const third = quizzes.filter((q) => q.type === 'category')[2];
  return quizzes.map((q) => (q === third ? { ...q, json: { ...q.json, date: 'sometime soon' } } : q));
}

/** Every article, newest day first. */
export function fixtureFeeds(today = new Date()): FixtureFeed[] {
  const out: FixtureFeed[] = [];
  ARTICLES_PER_DAY.forEach((count, daysBefore) => {
    for (let i = 0; i < count; i += 1) out.push(feed(out.length, dayText(daysBefore, today)));
  });
  return out;
}

export interface FixtureQuiz {
  readonly type: 'all' | 'daily' | 'category';
  readonly premium: boolean;
  readonly json: Json;
}

/** Where each kind's quiz ids start: a range of their own, since the mock-test engine opens a test by id alone. */
export const QUIZ_ID_BASE = { all: 7600, daily: 7700, category: 7800 } as const;

/** Quizzes of the three kinds: 25 in "all", daily ones with their times, category ones with icons. */
export function fixtureQuizzes(today = new Date()): FixtureQuiz[] {
  const quiz = (type: FixtureQuiz['type'], n: number, extra: Json): FixtureQuiz => ({
    type,
    premium: n % 3 !== 0,
    json: {
      id: QUIZ_ID_BASE[type] + n,
      name: `${type === 'daily' ? 'Daily quiz' : type === 'category' ? 'Category quiz' : 'Weekly quiz'} ${n}`,
      date: dayText(n, today),
      marks_per_question: 2,
      time: 10,
      questions_count: 10,
      attempted: n === 2,
      resume: n === 1,
      type,
      marks: 20,
      icon_key: 'quiz',
      ...(n === 4 && { unlocked: true }),
      ...extra,
    },
  });
  const all = Array.from({ length: 25 }, (_, i) => quiz('all', i + 1, {}));
  const daily = Array.from({ length: 6 }, (_, i) => quiz('daily', i + 1, { time: 5 + i }));
  const category = Array.from({ length: 5 }, (_, i) => {
    const tag = Object.values(categories)[i];
    return quiz('category', i + 1, {
      tag: { id: tag.id, name: tag.name, icon: `${FEED_IMAGE_PATH}/category_${tag.id}.jpg` },
    });
  });
  return [...all, ...daily, ...category];
}

/** Free unlocks a learner has at first, of each kind; a sample learner may have its own. */
export const FREE_UNLOCKS = { feed: 5, quiz: 2 } as const;
export const FREE_UNLOCKS_WITHOUT_EXAM = { feed: 3, quiz: 1 } as const;

export const currentAffairsSlice = defineSlice('current_affairs', () => ({
  feeds: fixtureFeeds(),
  quizzes: fixtureQuizzes(),
  /** The items each learner unlocked ("type:value"), by learner id. */
  unlocked: new Map<number, Set<string>>(),
  /** Free unlocks each learner has used, by kind, by learner id. */
  usedUnlocks: new Map<number, { feed: number; quiz: number }>(),
  /** Free unlocks a learner starts with, by learner id, where they differ from `FREE_UNLOCKS`. */
  startingUnlocks: new Map<number, { feed: number; quiz: number }>([
    [fixtureLearners.reader.id, { feed: 1, quiz: 1 }],
  ]),
  /** Unlocks are refused whatever is left (a scenario sets it). */
  refuseUnlocks: false,
  /** Pages of the paged article lists that fail once before they answer (a scenario sets them). */
  failingPagesOnce: [] as number[],
  /** Pages of the quiz lists that fail once before they answer (a scenario sets them). */
  failingQuizPagesOnce: [] as number[],
}));
