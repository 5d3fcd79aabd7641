import { defineSlice } from '../../core/feature';
import { mediaPicture } from '../media';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS", `daysAgo` days before the server's start, at `time`. */
export function daysAgoAt(daysAgo: number, time: string, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

// The inbox every learner starts from, newest first, in English and Hindi, dated back from the
// server's start. Each payload names a row of the app's link handler whose page is built, with an id
// the server serves.
const inbox = () => [
  {
    id: 503,
    title: { en: 'New mock test live', hi: 'नया मॉक टेस्ट लाइव' },
    body: {
      en: 'Full Length 200 is open now: 200 questions, 120 minutes.',
      hi: 'फुल लेंथ 200 अब खुला है: 200 प्रश्न, 120 मिनट।',
    },
    thumbnail: null,
    payload: { id: 306, type: 'mock_test', screen_type: 'mock_test', notification_type: 'page' },
    is_read: false,
    read_at: null,
    date: daysAgoAt(2, '09:30:00'),
    icon_key: 'ssc',
  },
  {
    id: 502,
    title: { en: 'New tests in your series', hi: 'आपकी सीरीज़ में नए टेस्ट' },
    body: {
      en: 'SSC CGL Test Series: Full Mock 5 is on the timeline.',
      hi: 'एसएससी सीजीएल टेस्ट सीरीज़: फुल मॉक 5 टाइमलाइन पर है।',
    },
    thumbnail: mediaPicture('notifications', 'class.png'),
    payload: { id: 41, type: 'test_series', screen_type: 'test_series', notification_type: 'page' },
    is_read: false,
    read_at: null,
    date: daysAgoAt(3, '17:00:00'),
    icon_key: null,
  },
  {
    id: 501,
    title: { en: 'Welcome', hi: 'स्वागत है' },
    body: {
      en: 'Practise with the test series of your exam.',
      hi: 'अपनी परीक्षा की टेस्ट सीरीज़ से अभ्यास करें।',
    },
    thumbnail: null,
    payload: { type: 'test', screen_type: 'test', notification_type: 'screen', url: null },
    is_read: true,
    read_at: daysAgoAt(4, '08:05:00'),
    date: daysAgoAt(4, '08:00:00'),
    icon_key: null,
  },
];

export type FixtureNotification = ReturnType<typeof inbox>[number];

export const notificationSlice = defineSlice('notification', () => ({
  items: inbox(),
  /** When each learner marked the inbox read ("YYYY-MM-DD HH:MM:SS"), by learner id. */
  allReadAt: new Map<number, string>(),
}));
