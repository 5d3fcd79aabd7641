// The Practice tab's replies: the practice topics of a search, by the same search keys as the topic
// search ("text:<lower-case text>", "level:<id>", "keyword:<id>").

type Json = Record<string, unknown>;

export interface SearchPracticeFixture {
  /** Absent leaves the key out (a reply without a list). */
  readonly topics?: Json[];
  /** Absent leaves the key out; a learner with the practice plan is always told true. */
  readonly hasSubscription?: boolean;
}

/** Every kind of topic: full settings in English and Hindi, none, and topics lacking an id, a name or practice. */
export const interestPracticeTopics: Json[] = [
  {
    id: 5101,
    name: 'Simple interest basics',
    root_id: 501,
    icon_key: 'maths',
    practice_data: {
      total_questions_count: 40,
      max_count: 20,
      min_count: 5,
      step: 5,
      default: 10,
      language: 'en',
    },
  },
  {
    id: 5102,
    name: 'ब्याज के प्रश्न',
    root_id: 501,
    icon_key: 'maths',
    practice_data: {
      total_questions_count: 30,
      max_count: 30,
      min_count: 10,
      step: 10,
      default: 20,
      language: 'hi',
    },
  },
  // No count settings, and a language that names neither.
  {
    id: 5103,
    name: 'Interest, mixed',
    root_id: 501,
    practice_data: { total_questions_count: 12, language: 'both' },
  },
  {
    name: 'A topic without an id',
    icon_key: 'maths',
    practice_data: {
      total_questions_count: 9,
      max_count: 9,
      min_count: 3,
      step: 3,
      default: 6,
      language: 'en',
    },
  },
  {
    id: 5105,
    icon_key: 'maths',
    practice_data: {
      total_questions_count: 8,
      max_count: 8,
      min_count: 4,
      step: 2,
      default: 4,
      language: 'hi',
    },
  },
  { id: 5106, name: 'Interest tables', icon_key: 'maths' },
];

const open: SearchPracticeFixture = { topics: interestPracticeTopics, hasSubscription: false };
const subscribed: SearchPracticeFixture = { topics: interestPracticeTopics, hasSubscription: true };
const noFlag: SearchPracticeFixture = { topics: interestPracticeTopics };

/** The searches with practice; any other search has none (an empty list). */
export function searchPractice(): Record<string, SearchPracticeFixture> {
  return {
    'keyword:1': open,
    'text:simple interest': open,
    'level:3': open,
    'text:साधारण ब्याज': open,
    'keyword:7': open,
    'keyword:2': subscribed,
    'text:compound interest': subscribed,
    'level:71': subscribed,
    'keyword:3': noFlag,
    'text:profit and loss': noFlag,
    // The details deny practice: every card is locked until the learner buys the plan.
    'text:time and work': open,
    // Practice is the only tab, and nothing matches.
    'text:indian polity': { topics: [], hasSubscription: false },
    'text:reading comprehension': { hasSubscription: false },
  };
}
