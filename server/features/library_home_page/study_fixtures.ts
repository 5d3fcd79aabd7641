import { MEDIA_PATH } from '../media';
import { lessonsCount, PAGED_TOPIC_ID, revisionTopicOf } from './session_fixtures';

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
  // The course for sale's "Classes": the subjects of its lesson browser, by lessons.
  if (courseId === 101) {
    return [
      { id: 41, name: both('History', 'इतिहास'), icon_key: 'ssc', completion: 30 },
      { id: 42, name: both('Polity', 'राजव्यवस्था'), icon_key: 'bank', completion: 55 },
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

/** A chapter's topics, in the learner's language; the "Series" chapters (ids ending in 3) have none yet. */
export function chapterTopics(chapterId: number, language: 'en' | 'hi') {
  if (chapterId % 10 === 3) return [];
  const hi = language === 'hi';
  const revisionId = revisionTopicOf(chapterId);
  return [
    {
      id: PAGED_TOPIC_ID,
      name: hi ? 'प्रतिशत के प्रश्न' : 'Percentage questions',
      videos_count: lessonsCount(PAGED_TOPIC_ID),
      docs_count: 3,
      test_count: 1,
      last_topic: true,
    },
    {
      id: revisionId,
      name: hi ? 'दोहराव' : 'Revision',
      videos_count: lessonsCount(revisionId),
      docs_count: 0,
      test_count: 0,
      last_topic: true,
    },
  ];
}

/**
 * A subject's chapters: ones with topics, one that is itself a topic (its lessons are the paged ones)
 * and one whose topics are still to come. Their counts are those of what they open. The third
 * subject has none.
 */
export function subjectChapters(subjectId: number) {
  if (subjectId === 43) return [];
  const base = subjectId * 100;
  const withTopics = (id: number, name: { en: string; hi: string }, tagged: boolean) => {
    const topics = chapterTopics(id, 'en');
    return {
      id,
      name,
      topics_count: topics.length,
      videos_count: topics.reduce((sum, t) => sum + t.videos_count, 0),
      tagged,
      last_topic: false,
    };
  };
  return [
    withTopics(base + 1, both('Analogy', 'सादृश्यता'), true),
    {
      id: PAGED_TOPIC_ID,
      name: both('Percentages', 'प्रतिशत'),
      topics_count: 0,
      videos_count: lessonsCount(PAGED_TOPIC_ID),
      tagged: true,
      last_topic: true,
    },
    withTopics(base + 3, both('Series', 'श्रृंखला'), false),
    withTopics(base + 4, both('Mixed practice', 'मिश्रित अभ्यास'), false),
  ];
}
