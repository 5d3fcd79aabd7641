import type { Bilingual } from '../../core/messages';

// What a series' timeline shows: its header (the learner's place, the organizer) and its schedule.

const storage = 'https://vyl-storage.blob.example.net/testseries';

export interface FixtureQuiz {
  id: number;
  name: Bilingual;
  status: string;
  locked: boolean;
  attempted: boolean;
  resume: boolean;
}

export interface FixtureTimeline {
  /** The schedule's series; null answers a schedule whose data is null. */
  series: {
    name: Bilingual;
    paid: boolean;
    min_price?: number;
    actual_amount?: number;
    thumbnail?: string;
  } | null;
  quizzes: FixtureQuiz[];
  /** Absent: the schedule leaves "subscribed" out. */
  scheduleSubscribed?: boolean;
  header: {
    subscribed: boolean;
    isOmrSheet: boolean;
    show_leaderboard: boolean;
    rank: number;
    total: number;
    user_attempted: boolean;
    /** Absent: the header has no picture. */
    image?: string;
    organizer: { id: number; name: string; picture?: string };
  };
}

const quiz = (id: number, en: string, hi: string, status: string, locked = false): FixtureQuiz => ({
  id,
  name: { en, hi },
  status,
  locked,
  attempted: status === 'attempted',
  resume: status === 'resume',
});

const header = (over: Partial<FixtureTimeline['header']> = {}): FixtureTimeline['header'] => ({
  subscribed: false,
  isOmrSheet: false,
  show_leaderboard: true,
  rank: 12,
  total: 45,
  user_attempted: true,
  image: `${storage}/banner.png`,
  organizer: { id: 7, name: 'Vyl Academy', picture: `${storage}/organizer.png` },
  ...over,
});

/** Every status of a test, locked and open ones. */
const everyStatus = (first: number): FixtureQuiz[] => [
  quiz(first, 'Full Mock 1', 'फुल मॉक 1', 'attempted'),
  quiz(first + 1, 'Full Mock 2', 'फुल मॉक 2', 'resume'),
  quiz(first + 2, 'Full Mock 3', 'फुल मॉक 3', 'start'),
  quiz(first + 3, 'Full Mock 4', 'फुल मॉक 4', 'expired'),
  quiz(first + 4, 'Full Mock 5', 'फुल मॉक 5', 'start', true),
];

export function testSeriesTimelines(): Record<number, FixtureTimeline> {
  return {
    // Paid and not bought: the commerce events and the checkout view.
    41: {
      series: {
        name: { en: 'SSC CGL Test Series', hi: 'एसएससी सीजीएल टेस्ट सीरीज़' },
        paid: true,
        min_price: 499,
        actual_amount: 999,
        thumbnail: `${storage}/41-wide.png`,
      },
      quizzes: everyStatus(301),
      scheduleSubscribed: false,
      header: header(),
    },
    // Paid and bought, as both the schedule and the header say.
    44: {
      series: {
        name: { en: 'SSC CGL Previous Papers', hi: 'एसएससी सीजीएल पिछले प्रश्नपत्र' },
        paid: true,
        min_price: 299,
      },
      quizzes: everyStatus(311),
      scheduleSubscribed: true,
      header: header({ subscribed: true }),
    },
    // Paid, and the schedule leaves "subscribed" out.
    43: {
      series: {
        name: { en: 'SSC CGL Sectional Tests', hi: 'एसएससी सीजीएल सेक्शनल टेस्ट' },
        paid: true,
        min_price: 999,
      },
      quizzes: everyStatus(321),
      header: header(),
    },
    // A pen-and-paper series with answer sheets; its organizer has no picture.
    48: {
      series: { name: { en: 'SSC CGL OMR Series', hi: 'एसएससी सीजीएल ओएमआर सीरीज़' }, paid: false },
      quizzes: [quiz(331, 'OMR Paper 1', 'ओएमआर पेपर 1', 'start')],
      scheduleSubscribed: false,
      header: header({ isOmrSheet: true, image: undefined, organizer: { id: 8, name: 'Vyl Print' } }),
    },
    // A schedule whose data is null.
    49: { series: null, quizzes: [], header: header() },
  };
}
