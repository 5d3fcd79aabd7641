import { defineSlice } from '../../core/feature';

type Text = { en: string | null; hi: string | null };

export interface FixtureCard {
  id: number;
  temp_question_id: number;
  question: Text;
  option: Text;
  description: Text;
  yes_count: number;
  no_count: number;
  correct: boolean;
  show_description: boolean;
  type: string;
  level: { id: number; name: Text };
}

export interface CardSet {
  id: number;
  name: Text;
  icon_key: string;
  cards: FixtureCard[];
}

/** The sets every learner finds, by size. */
export const SET_IDS = { quiz30: 6401, learn35: 6402, hundred: 6403, big500: 6404, empty: 6405 } as const;
/** A topic with sets of its own below it. */
export const SUB_TOPIC_ID = 6410;

const level = { id: 1, name: { en: 'Basic', hi: 'प्रारंभिक' } };

/** `n` code units of text, ending at a word. */
function ofLength(n: number, seed: string): string {
  let text = '';
  while (text.length < n) text += `${seed} `;
  return text.slice(0, n - 1) + '.';
}

/** What a set's cards are about: its facts, taken in turn, and whether some cards are formulae. */
export interface DeckTopic {
  name: { en: string; hi: string };
  facts: readonly { en: string; hi: string }[];
  math: boolean;
}

const rivers: DeckTopic = {
  name: { en: 'Rivers of India', hi: 'भारत की नदियाँ' },
  facts: [
    { en: 'the Ganga rises at Gangotri', hi: 'गंगा गंगोत्री से निकलती है' },
    { en: 'the Yamuna joins the Ganga at Prayagraj', hi: 'यमुना प्रयागराज में गंगा से मिलती है' },
    { en: 'the Godavari is the longest river of the south', hi: 'गोदावरी दक्षिण की सबसे लंबी नदी है' },
    { en: 'the Narmada flows west', hi: 'नर्मदा पश्चिम की ओर बहती है' },
  ],
  math: false,
};

const geography = (en: string, hi: string, facts: DeckTopic['facts']): DeckTopic => ({
  name: { en, hi },
  facts,
  math: false,
});

const numberSystem: DeckTopic = {
  name: { en: 'Number System', hi: 'संख्या पद्धति' },
  facts: [
    { en: 'a prime has exactly two factors', hi: 'अभाज्य संख्या के ठीक दो गुणनखंड होते हैं' },
    { en: 'every whole number is an integer', hi: 'हर पूर्ण संख्या एक पूर्णांक है' },
    { en: '0 is neither positive nor negative', hi: '0 न धनात्मक है न ऋणात्मक' },
    { en: '1 is neither prime nor composite', hi: '1 न अभाज्य है न भाज्य' },
  ],
  math: true,
};

/**
 * The topic of a syllabus deck, from the topic's name: Number System's facts, or its name's key
 * points for the others.
 */
export function syllabusDeckTopic(name: { en: string; hi: string }, math: boolean): DeckTopic {
  if (name.en === numberSystem.name.en) return numberSystem;
  return {
    name,
    facts: [1, 2, 3, 4].map((k) => ({ en: `${name.en}, key point ${k}`, hi: `${name.hi}, मुख्य बिंदु ${k}` })),
    math,
  };
}

function card(setId: number, n: number, topic: DeckTopic): FixtureCard {
  const id = setId * 1000 + n;
  const math = topic.math && n % 5 === 2;
  const fact = topic.facts[(n - 1) % topic.facts.length]!;
  const base: FixtureCard = {
    id,
    temp_question_id: 900_000 + id,
    question: math
      ? { en: `Card ${n}: is $\\frac{1}{2}$ half?`, hi: `कार्ड ${n}: क्या $\\frac{1}{2}$ आधा है?` }
      : { en: `Card ${n}: ${fact.en}`, hi: `कार्ड ${n}: ${fact.hi}` },
    option: { en: `Statement ${n}`, hi: `कथन ${n}` },
    description: { en: `Explanation of card ${n}.`, hi: `कार्ड ${n} की व्याख्या।` },
    yes_count: 10 + (n % 7),
    no_count: 5 + (n % 3),
    correct: n % 2 === 1,
    show_description: true,
    type: math ? 'math' : 'text',
    level,
  };
  return { ...base, ...specialCards(topic)[n] };
}

// The first cards of every set show the texts' bounds: explanations of 100 to 201 code units (of the
// set's topic), questions of 20 and 21, a card without Hindi, one without a back side and one
// answered 30 to 9.
const specialCards = ({ name }: DeckTopic): Record<number, Partial<FixtureCard>> => ({
  1: { description: { en: ofLength(100, name.en), hi: ofLength(100, name.hi) } },
  2: { description: { en: ofLength(150, name.en), hi: ofLength(150, name.hi) } },
  3: {
    description: { en: ofLength(200, name.en), hi: ofLength(200, name.hi) },
    correct: false,
    yes_count: 30,
    no_count: 9,
  },
  4: { description: { en: ofLength(201, name.en), hi: ofLength(201, name.hi) } },
  5: { question: { en: 'Twenty units long ok', hi: null }, option: { en: 'Only English', hi: null } },
  6: { question: { en: 'Twenty-one units long', hi: 'इक्कीस इकाई लंबा प्रश्न' }, show_description: false },
});

function cardSet(id: number, size: number, name: Text, topic: DeckTopic, icon = 'history'): CardSet {
  return { id, name, icon_key: icon, cards: Array.from({ length: size }, (_, i) => card(id, i + 1, topic)) };
}

const mountains = geography('Mountains', 'पर्वत', [
  { en: 'Kangchenjunga is the highest peak in India', hi: 'कंचनजंगा भारत की सबसे ऊँची चोटी है' },
  { en: 'the Aravalli are the oldest fold mountains', hi: 'अरावली सबसे पुराने वलित पर्वत हैं' },
]);
const plateaus = geography('Plateaus', 'पठार', [
  { en: 'the Deccan plateau is made of basalt', hi: 'दक्कन का पठार बेसाल्ट से बना है' },
  { en: 'the Chota Nagpur plateau is rich in minerals', hi: 'छोटा नागपुर पठार खनिजों से भरपूर है' },
]);
const deserts = geography('Deserts', 'मरुस्थल', [
  { en: 'the Thar desert lies mostly in Rajasthan', hi: 'थार मरुस्थल मुख्यतः राजस्थान में है' },
  { en: 'Ladakh is a cold desert', hi: 'लद्दाख एक ठंडा मरुस्थल है' },
]);
const allOfGeography = geography('All of geography', 'संपूर्ण भूगोल', [
  ...rivers.facts,
  ...mountains.facts,
  ...plateaus.facts,
  ...deserts.facts,
]);

export const cardSets: ReadonlyMap<number, CardSet> = new Map(
  [
    cardSet(SET_IDS.quiz30, 30, { en: 'Rivers quiz', hi: 'नदियाँ प्रश्नोत्तरी' }, rivers),
    cardSet(SET_IDS.learn35, 35, { en: 'Rivers of India', hi: 'भारत की नदियाँ' }, rivers),
    cardSet(SET_IDS.hundred, 100, { en: 'Mountains', hi: 'पर्वत' }, mountains),
    cardSet(SET_IDS.big500, 500, { en: 'All of geography', hi: 'संपूर्ण भूगोल' }, allOfGeography),
    cardSet(SET_IDS.empty, 0, { en: 'Coming soon', hi: 'जल्द आ रहा है' }, allOfGeography),
    cardSet(6411, 12, { en: 'Plateaus', hi: 'पठार' }, plateaus),
    cardSet(6412, 12, { en: 'Deserts', hi: 'मरुस्थल' }, deserts),
  ].map((set) => [set.id, set]),
);

/**
 * A syllabus topic's decks (its id times 10, plus 1 to 3) hold the cards its deck list counts: 12 and 8;
 * the third, listed without a count, holds 35, so a session of it has a second page. Their cards are
 * of `topic`, the deck's syllabus topic (Number System's when none is given).
 */
export function cardSetOf(id: number, thirdDeckSize = 35, topic: DeckTopic = numberSystem): CardSet {
  const size = id % 10 === 2 ? 8 : id % 10 === 3 ? thirdDeckSize : 12;
  return cardSets.get(id) ?? cardSet(id, size, { en: `Card set ${id}`, hi: `कार्ड सेट ${id}` }, topic);
}

/** The first deck of the syllabus's first topic ("Key terms" of Number System). */
export const SYLLABUS_DECK_ID = 3011;

/** The sets a topic lists; the sub-topic lists its own two. */
export function topicEntries(topicId: number): number[] {
  return topicId === SUB_TOPIC_ID ? [6411, 6412] : [...Object.values(SET_IDS)];
}

export interface LearnerSet {
  /** The session's cards in order, from `offset` on. */
  session: { type: string; practiceType: string; cardIds: number[]; offset: number } | undefined;
  statuses: Map<number, 1 | 2>;
  saved: Set<number>;
  answers: Map<number, boolean>;
  progress:
    { known: number; unknown: number; saved: number; lastIndex: number; finished: boolean } | undefined;
}

export const freshLearnerSet = (): LearnerSet => ({
  session: undefined,
  statuses: new Map(),
  saved: new Set(),
  answers: new Map(),
  progress: undefined,
});

/**
 * The learner with id 101 has marked the first 3 cards of the 35-card set and of the syllabus's first
 * deck don't know, and saved their 4th and 5th.
 */
function seededSets(): Map<string, LearnerSet> {
  const seeded = (setId: number): [string, LearnerSet] => {
    const set = freshLearnerSet();
    const cards = cardSetOf(setId).cards;
    for (const c of cards.slice(0, 3)) set.statuses.set(c.id, 2);
    for (const c of cards.slice(3, 5)) set.saved.add(c.id);
    return [`101:${setId}`, set];
  };
  return new Map([seeded(SET_IDS.learn35), seeded(SYLLABUS_DECK_ID)]);
}

export const flashCardSlice = defineSlice('flash_card', () => ({
  /** By "learner id:set id". */
  sets: seededSets(),
  /** A page of cards that fails (a server error) this many more times; Infinity for always. */
  failingPage: undefined as { page: number; times: number } | undefined,
  /** Cards of a syllabus topic's third deck (the bench swipes through 500). */
  thirdDeckSize: 35,
}));
