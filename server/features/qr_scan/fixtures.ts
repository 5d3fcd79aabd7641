import { defineSlice } from '../../core/feature';
import type { Bilingual } from '../../core/messages';
import { classMedia } from '../class_player';
import { classMediaPaths } from '../class_player';

/** Where the printed notes' codes point; a code's text is its address. */
export const QR_CODE_BASE = 'https://vyl.example.net/qr/';
/** The maker's short links (the app's short-link prefix setting has the same default). */
export const QR_SHORT_LINK_BASE = 'https://go.vyl.example.net/';

export const qrCode = (slug: string): string => `${QR_CODE_BASE}${slug}`;
export const qrShortLink = (slug: string): string => `${QR_SHORT_LINK_BASE}${slug}`;

/** An exam a scanned content belongs to, as the answer lists it. */
interface ContentExam {
  id: number;
  icon_key: string;
  name: Bilingual;
}

const exam = {
  sscCgl: { id: 1, icon_key: 'ssc', name: { en: 'SSC CGL', hi: 'एसएससी सीजीएल' } },
  ibpsPo: { id: 2, icon_key: 'bank', name: { en: 'IBPS PO', hi: 'आईबीपीएस पीओ' } },
  sbiClerk: { id: 4, icon_key: 'bank', name: { en: 'SBI Clerk', hi: 'एसबीआई क्लर्क' } },
  sscChsl: { id: 5, icon_key: 'ssc', name: { en: 'SSC CHSL', hi: 'एसएससी सीएचएसएल' } },
} satisfies Record<string, ContentExam>;

/**
 * One code's answer. Texts come in both languages and are sent in the learner's; `examIds` makes
 * "belongs_to_exam" follow the learner's exam; `raw` is sent as it is (for answers of the wrong shape).
 */
export interface QrAnswerFixture {
  readonly data?: Record<string, unknown>;
  readonly title?: Bilingual;
  readonly name?: Bilingual;
  readonly exams?: readonly ContentExam[];
  /** "belongs_to_exam" is true when the learner's exam is one of these. */
  readonly examIds?: readonly number[];
  readonly raw?: unknown;
}

const percentages: Bilingual = { en: 'Percentages: the basics', hi: 'प्रतिशत: मूल बातें' };

const practice = {
  icon_key: 'practice',
  show_parent_data: false,
  topic: {
    id: 9101,
    name: 'Percentages',
    practice_data: { max_count: 30, min_count: 5, step: 5, default: 10, language: 'all' },
  },
};

/** Every code the contract server knows, by its text. */
export function qrAnswers(): Record<string, QrAnswerFixture> {
  return {
    // A class on the adaptive stream, from 4 s to 10 s of the clip.
    [qrCode('class-percentages')]: {
      data: {
        type: 'video',
        video: { url: classMedia.hlsMaster, type: 'azure', start_time: '00:00:04', end_time: '00:00:10' },
      },
      title: percentages,
    },
    // No "type": the video is a YouTube video (the stand-in clip plays it).
    [qrCode('class-youtube')]: {
      data: {
        type: 'video',
        video: { url: 'https://www.youtube.com/watch?v=QrStandIn01', start_time: '5' },
      },
      title: { en: 'Ratios in ten minutes', hi: 'दस मिनट में अनुपात' },
    },
    // A stream whose address answers 404.
    [qrCode('class-missing')]: {
      data: { type: 'video', video: { url: classMedia.missingStream, type: 'azure' } },
      title: { en: 'A removed class', hi: 'हटाई गई कक्षा' },
    },
    [qrCode('notes-pdf')]: {
      data: { type: 'pdf', url: classMediaPaths.notesPdf },
      name: { en: 'Percentages: class notes', hi: 'प्रतिशत: कक्षा नोट्स' },
    },
    // A topic of SSC CGL and SSC CHSL.
    [qrCode('search-percentages')]: {
      data: { id: 71, type: 'search', has_videos: true, search_practice_data: practice },
      name: { en: 'Percentages', hi: 'प्रतिशत' },
      exams: [exam.sscCgl, exam.sscChsl],
      examIds: [1, 5],
    },
    // A banking topic with a short link: for another exam's learner the exam rule comes first.
    [qrCode('search-banking')]: {
      data: { id: 72, type: 'search', url: qrShortLink('banking') },
      name: { en: 'Banking awareness', hi: 'बैंकिंग जागरूकता' },
      exams: [exam.ibpsPo, exam.sbiClerk],
      examIds: [2, 4],
    },
    // No "belongs_to_exam" at all.
    [qrCode('search-general')]: {
      data: { id: 73, type: 'search' },
      name: { en: 'General awareness', hi: 'सामान्य जागरूकता' },
    },
    [qrCode('series-cgl')]: {
      data: { id: 41, type: 'superseries' },
      name: { en: 'SSC CGL Test Series', hi: 'एसएससी सीजीएल टेस्ट सीरीज़' },
    },
    // "subscribed" absent: the test's introduction.
    [qrCode('test-mock-1')]: { data: { id: 301, type: 'testpaper' } },
    // Not subscribed: the series that sells it.
    [qrCode('test-locked')]: { data: { id: 302, type: 'testpaper', subscribed: false, superseries_id: 41 } },
    [qrCode('ca-quiz')]: { data: { id: 304, type: 'ca_quiz', subscribed: true } },
    // Resolved once more: the short link names the class.
    [qrCode('short-class')]: { data: { type: 'video', url: qrShortLink('percentages') } },
    [qrShortLink('percentages')]: {
      data: {
        type: 'video',
        // Whatever its address, the second answer is shown.
        url: qrShortLink('percentages'),
        video: { url: classMedia.hlsMaster, type: 'azure', start_time: '00:00:04', end_time: '00:00:10' },
      },
      title: percentages,
    },
    [qrShortLink('banking')]: {
      data: { id: 72, type: 'search', belongs_to_exam: true },
      name: { en: 'Banking awareness', hi: 'बैंकिंग जागरूकता' },
    },
    // Its short link is unknown: the second resolution fails.
    [qrCode('short-gone')]: { data: { type: 'video', url: qrShortLink('gone') } },
    [qrCode('flash-cards')]: {
      data: { id: 5, type: 'flashcards' },
      name: { en: 'Flash cards', hi: 'फ़्लैश कार्ड' },
    },
    // "id" as a text: the answer cannot be read.
    [qrCode('wrong-type')]: { raw: { id: '71', type: 'search', name: 'Percentages' } },
  };
}

/** The scanner page's introduction video. */
export const scanIntroVideo = {
  url: classMedia.plain360,
  type: 'mp4',
  start_time: '0',
  end_time: '00:00:08',
  title: { en: 'How to scan a QR code', hi: 'QR कोड कैसे स्कैन करें' } as Bilingual,
};

/** The codes as they were sent, and the answers. */
export const qrScanSlice = defineSlice('qr_scan', () => ({
  answers: qrAnswers(),
  lookups: [] as { learnerId: number; url: string }[],
}));
