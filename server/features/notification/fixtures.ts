import { defineSlice } from '../../core/feature';
import { mediaPicture } from '../media/pictures';

// The inbox every learner starts from, newest first, in English and Hindi.
const inbox = () => [
  {
    id: 503,
    title: { en: 'New mock test live', hi: 'नया मॉक टेस्ट लाइव' },
    body: { en: 'SSC CGL full test 12 is open now.', hi: 'एसएससी सीजीएल फुल टेस्ट 12 अब खुला है।' },
    thumbnail: null,
    payload: { id: 41, type: 'testseries', screen_type: 'test_series', notification_type: 'test' },
    is_read: false,
    read_at: null,
    date: '2026-12-20 09:30:00',
    icon_key: 'ssc',
  },
  {
    id: 502,
    title: { en: 'Live class at 6 pm', hi: 'शाम 6 बजे लाइव क्लास' },
    body: { en: 'Quantitative aptitude: percentages.', hi: 'मात्रात्मक योग्यता: प्रतिशत।' },
    thumbnail: mediaPicture('notifications', 'class.png'),
    payload: { id: 7, sub_id: 70, type: 'session', session_type: 'live' },
    is_read: false,
    read_at: null,
    date: '2026-12-19 17:00:00',
    icon_key: null,
  },
  {
    id: 501,
    title: { en: 'Welcome', hi: 'स्वागत है' },
    body: { en: 'Pick your exam to get started.', hi: 'शुरू करने के लिए अपनी परीक्षा चुनें।' },
    thumbnail: null,
    payload: { type: 'exam_selection', url: null },
    is_read: true,
    read_at: '2026-12-18 08:05:00',
    date: '2026-12-18 08:00:00',
    icon_key: null,
  },
];

export type FixtureNotification = ReturnType<typeof inbox>[number];

export const notificationSlice = defineSlice('notification', () => ({
  items: inbox(),
  /** When each learner marked the inbox read ("YYYY-MM-DD HH:MM:SS"), by learner id. */
  allReadAt: new Map<number, string>(),
}));
