import { MEDIA_PATH } from '../media/pictures';
import { PAGED_TOPIC_ID } from './session_fixtures';

// A bought course's study by subject: its subjects with the learner's completion, a subject's chapters
// and a chapter's topics. Course 103 is bought outright, course 104 in instalments.

const both = (en: string, hi: string) => ({ en, hi });

/** The subjects of a bought course: one with an image, one completed; any other course has none. */
export function courseSubjects(courseId: number) {
  // The IBPS PO course's "Classes": its two subjects by lessons, the second without any.
  if (courseId === 201) {
    return [
      { id: 52, name: both('Quantitative Aptitude', 'मात्रात्मक योग्यता'), icon_key: 'bank', completion: 10 },
      { id: 51, name: both('Reasoning Ability', 'तर्कशक्ति'), icon_key: 'ssc', completion: 40 },
    ];
  }
  if (![21, 103, 104].includes(courseId)) return [];
  return [
    { id: 41, name: both('Reasoning', 'तर्कशक्ति'), icon_key: 'ssc', completion: 35, chapter_tagged: true },
    {
      id: 42,
      name: both('Quantitative Aptitude', 'मात्रात्मक योग्यता'),
      icon_key: 'bank',
      icon_image: `${MEDIA_PATH}/courses/ssc-cgl-reasoning.jpg`,
      completion: 100,
      chapter_tagged: true,
    },
    { id: 43, name: both('English', 'अंग्रेज़ी'), icon_key: 'ssc', completion: 0, chapter_tagged: false },
  ];
}

/**
 * A subject's chapters: one with topics, one that is itself a topic (its lessons are the paged ones),
 * one with 0 videos and one without counts. The third subject has none.
 */
export function subjectChapters(subjectId: number) {
  if (subjectId === 43) return [];
  const base = subjectId * 100;
  return [
    {
      id: base + 1,
      name: both('Analogy', 'सादृश्यता'),
      topics_count: 2,
      videos_count: 12,
      tagged: true,
      last_topic: false,
    },
    {
      id: PAGED_TOPIC_ID,
      name: both('Percentages', 'प्रतिशत'),
      topics_count: 0,
      videos_count: 23,
      tagged: true,
      last_topic: true,
    },
    {
      id: base + 3,
      name: both('Series', 'श्रृंखला'),
      topics_count: 1,
      videos_count: 0,
      tagged: false,
      last_topic: false,
    },
    { id: base + 4, name: both('Mixed practice', 'मिश्रित अभ्यास'), last_topic: false },
  ];
}

/** A chapter's topics, in the learner's language. */
export function chapterTopics(chapterId: number, language: 'en' | 'hi') {
  const hi = language === 'hi';
  return [
    {
      id: PAGED_TOPIC_ID,
      name: hi ? 'प्रतिशत के प्रश्न' : 'Percentage questions',
      videos_count: 23,
      docs_count: 3,
      test_count: 1,
      last_topic: true,
    },
    {
      id: chapterId * 10 + 2,
      name: hi ? 'दोहराव' : 'Revision',
      videos_count: 0,
      docs_count: 0,
      test_count: 0,
      last_topic: true,
    },
  ];
}
