/*
 * Builds the data of two pen-and-paper tests, keyed by test id, and a generated ranking that
 * depends on the language alone. A test pairs its style with a loosely typed body, which the
 * subjective-data route sends as it stands, so a key changed here changes the answer. The
 * leaderboard route takes the presence of an id among the tests as the sign to answer with this
 * ranking, and cuts its pages from the full list.
 */
import type { Bilingual } from '../../core/messages';

// The pen-and-paper tests: a subjective paper with its keys, the learner's upload and its evaluation
// with a recorded feedback, an objective paper, and their leaderboard.

const storage = 'https://vyl-storage.blob.example.net/offline';

export interface PenPaperTest {
  style: 'subjective_pdf' | 'objective_pdf';
  data: Record<string, unknown>;
}

/**
 * `name` is the bare file name: `key-901` becomes `key-901.pdf` under the storage address.
 */
const file = (title: string, name: string) => ({ title, url: `${storage}/${name}.pdf` });

/**
 * 901 fills every section, with its answer key open and its model answer key still locked. 902 has
 * papers and answer keys only, and leaves out `is_shareable`, so a reader of the data has to cope
 * with absent keys. Each call builds new objects.
 */
export function penPaperTests(): Record<number, PenPaperTest> {
  return {
    901: {
      style: 'subjective_pdf',
      data: {
        papers: {
          is_shareable: true,
          questions: 10,
          marks: 99.5,
          files: [file('Question paper', 'paper-901'), file('Answer sheet template', 'sheet-901')],
        },
        answer_keys: {
          is_shareable: false,
          is_locked: false,
          active_on: '2026-01-20T10:00:00.000Z',
          files: [file('Answer key', 'key-901')],
        },
        model_answer_key: {
          is_shareable: false,
          is_locked: true,
          active_on: '2027-03-15T10:00:00.000Z',
          files: [file('Model answer key', 'model-901')],
        },
        submitted_files: {
          is_shareable: false,
          is_locked: false,
          file: file('My answer sheet', 'upload-901'),
          can_delete: true,
          can_delete_till: '2026-02-01T10:00:00.000Z',
          submitted_on: '2026-01-25T10:00:00.000Z',
        },
        evaluated_files: {
          is_shareable: false,
          is_locked: false,
          file: file('Evaluated sheet', 'evaluated-901'),
          evaluated_on: '2026-01-28T10:00:00.000Z',
          // A server text that would be no safe file name.
          audio_file_url: '/api/__files/feedback/901.mp3?name=../../feedback 901',
        },
        submission_end_date: '2026-02-01T10:00:00.000Z',
        evaluated_marks: 17.5,
        show_result_after_answer_key: true,
      },
    },
    902: {
      style: 'objective_pdf',
      data: {
        papers: { questions: 100, marks: 200, files: [file('Question paper', 'paper-902')] },
        answer_keys: {
          is_locked: false,
          active_on: '2026-01-20T10:00:00.000Z',
          files: [file('Answer key', 'key-902')],
        },
        total_marks: 200,
      },
    },
  };
}

const names: Bilingual[] = [
  { en: 'Aarav', hi: 'आरव' },
  { en: 'Diya', hi: 'दिया' },
  { en: 'Kabir', hi: 'कबीर' },
];

/** 105 ranked learners: three pages of 40. */
export function penPaperLeaderboard(lang: 'en' | 'hi') {
  // Marks fall by one as ranks rise by one, so the list is already in rank order and can be sliced
  // into pages. The two texts alternate at different steps: i = 0 gives marks 180 and rank '1', i
  // = 1 gives '179' and 2, i = 3 gives '177' and '4', which covers each mix of number and text.
  return Array.from({ length: 105 }, (_, i) => ({
    fname: names[i % names.length][lang],
    lname: `R${i + 1}`,
    image: `${storage}/users/${600 + i}.png`,
    // The server sends marks and rank as numbers or as their text.
    marks: i % 2 === 0 ? 180 - i : String(180 - i),
    rank: i % 3 === 0 ? String(i + 1) : i + 1,
    id: 600 + i,
    total_marks: 200,
  }));
}
