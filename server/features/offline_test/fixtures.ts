import { BoundedMap } from '../../core/bounded_map';
import { defineSlice } from '../../core/feature';
import type { Bilingual } from '../../core/messages';
import { avatarPicture } from '../media';

// The pen-and-paper tests: subjective papers before and past their deadline, submitted (deletable or
// not) and evaluated with a recorded feedback, an objective paper, and their leaderboards.

/** Where the papers, the keys, the evaluated copies and the uploaded sheets are served, under "/api". */
export const offlineFilesRoute = '/__files/offline';
export const offlineFilesPath = `/api${offlineFilesRoute}`;
/** The evaluator's recordings: a short WAV written on each request. */
export const feedbackFilesPath = '/api/__files/feedback';

const HOUR_MS = 3_600_000;

export interface PenPaperFile {
  title: string;
  url: string;
}

/** A sheet the fixtures start with, its dates in hours from the reset. */
export interface FixtureSheet {
  title: string;
  name: string;
  submittedHours: number;
  canDelete: boolean;
  canDeleteTillHours: number;
}

export interface PenPaperTest {
  name: Bilingual;
  style: 'subjective_pdf' | 'objective_pdf';
  /** The paper's fields that do not move with the clock. */
  data: Record<string, unknown>;
  /** Hours from the reset; none for a paper without a deadline. */
  deadlineHours?: number;
  /** The learner's sheet before anything was uploaded or deleted. */
  sheet?: FixtureSheet;
  /** Ranked learners on its board. */
  boardSize: number;
}

const file = (title: string, name: string): PenPaperFile => ({
  title,
  url: `${offlineFilesPath}/${name}.pdf`,
});

const paper = (id: number, marks: number) => ({
  is_shareable: true,
  questions: 10,
  marks,
  files: [file('Question paper', `paper-${id}`), file('Answer sheet template', `sheet-${id}`)],
});

const answerKey = (id: number) => ({
  is_shareable: false,
  is_locked: false,
  active_on: '2026-01-20T10:00:00.000Z',
  files: [file('Answer key', `key-${id}`)],
});

const fixtureSheet = (id: number) => ({ title: 'My answer sheet', name: `upload-${id}` });

/** Essay paper `n` (test 900 + `last`) of 50 marks. */
function essay(
  last: number,
  n: number,
  rest: Pick<PenPaperTest, 'deadlineHours' | 'sheet' | 'boardSize'>,
): PenPaperTest {
  const id = 900 + last;
  return {
    name: { en: `Essay Paper ${n}`, hi: `निबंध पत्र ${n}` },
    style: 'subjective_pdf',
    data: { papers: paper(id, 50), total_marks: 50 },
    ...rest,
  };
}

export function penPaperTests(): Record<number, PenPaperTest> {
  return {
    901: {
      name: { en: 'Essay Paper 1', hi: 'निबंध पत्र 1' },
      style: 'subjective_pdf',
      data: {
        papers: paper(901, 99.5),
        answer_keys: answerKey(901),
        model_answer_key: {
          is_shareable: false,
          is_locked: true,
          active_on: '2027-03-15T10:00:00.000Z',
          files: [file('Model answer key', 'model-901')],
        },
        evaluated_files: {
          is_shareable: false,
          is_locked: false,
          file: file('Evaluated sheet', 'evaluated-901'),
          evaluated_on: '2026-01-28T10:00:00.000Z',
          // A server text that would be no safe file name.
          audio_file_url: `${feedbackFilesPath}/901.wav?name=../../feedback 901`,
        },
        evaluated_marks: 17.5,
        total_marks: 99.5,
        show_result_after_answer_key: true,
      },
      deadlineHours: -48,
      sheet: {
        ...fixtureSheet(901),
        submittedHours: -72,
        canDelete: false,
        canDeleteTillHours: -48,
      },
      boardSize: 105,
    },
    902: {
      name: { en: 'Objective Paper 1', hi: 'वस्तुनिष्ठ पत्र 1' },
      style: 'objective_pdf',
      data: {
        papers: { questions: 100, marks: 200, files: [file('Question paper', 'paper-902')] },
        answer_keys: answerKey(902),
        total_marks: 200,
      },
      boardSize: 105,
    },
    // 2 days and 5 hours (and a little) to go.
    903: essay(3, 2, { deadlineHours: 53.5, boardSize: 0 }),
    904: essay(4, 3, { deadlineHours: -5, boardSize: 0 }),
    905: essay(5, 4, {
      deadlineHours: 30,
      sheet: { ...fixtureSheet(905), submittedHours: -2, canDelete: true, canDeleteTillHours: 30 },
      boardSize: 9,
    }),
    906: essay(6, 5, {
      deadlineHours: -1,
      sheet: { ...fixtureSheet(906), submittedHours: -30, canDelete: false, canDeleteTillHours: -6 },
      boardSize: 10,
    }),
  };
}

/** A learner's sheet as the server keeps it. */
export interface KeptSheet {
  file: PenPaperFile;
  submittedOn: string;
  canDelete: boolean;
  canDeleteTill: string;
}

/** What the sheet store keeps: a learner's new sheet replaces their last one of the test. */
export const SHEET_STORE_LIMITS = { entries: 200, bytes: 256 * 1_048_576 };

export const offlineTestSlice = defineSlice('offline_test', () => ({
  tests: penPaperTests(),
  /** Each learner's sheet by "learner:test"; null once deleted, absent while the fixture's holds. */
  sheets: new Map<string, KeptSheet | null>(),
  /** Uploaded sheets by their address token, the oldest dropped beyond the store's limits. */
  uploads: new BoundedMap<string, Buffer>(SHEET_STORE_LIMITS, (bytes) => bytes.length),
}));

export const sheetKey = (learnerId: number, testId: number): string => `${learnerId}:${testId}`;

export const atHours = (resetAt: number, hours: number): string =>
  new Date(resetAt + hours * HOUR_MS).toISOString();

const names: Bilingual[] = [
  { en: 'Aarav', hi: 'आरव' },
  { en: 'Diya', hi: 'दिया' },
  { en: 'Kabir', hi: 'कबीर' },
];

/**
 * `size` ranked learners of a paper of `total` marks, 40 a page: from about nineteen twentieths of
 * the marks down to a tenth, in half marks, ranked by them (ties share a rank).
 */
export function penPaperLeaderboard(lang: 'en' | 'hi', size: number, total: number) {
  const marksOf = (i: number) => Math.round(total * (0.95 - (0.85 * i) / Math.max(1, size - 1)) * 2) / 2;
  const all = Array.from({ length: size }, (_, i) => marksOf(i));
  return all.map((marks, i) => {
    const rank = 1 + all.filter((other) => other > marks).length;
    return {
      fname: names[i % names.length][lang],
      lname: `R${i + 1}`,
      image: avatarPicture(600 + i),
      // The server sends marks and rank as numbers or as their text.
      marks: i % 2 === 0 ? marks : String(marks),
      rank: i % 3 === 0 ? String(rank) : rank,
      id: 600 + i,
      total_marks: total,
    };
  });
}

/**
 * A WAV of `seconds` of a quiet tone (8 kHz, 8-bit mono), so that a player has a real recording with a
 * known duration to play.
 */
export function feedbackWav(seconds = 8): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'latin1');
  wav.write('fmt ', 12, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes a second
  wav.writeUInt16LE(1, 32); // bytes a sample
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++)
    wav[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}
