import { MEDIA_PATH } from '../media';

// A course topic's session page: its lessons in pages of ten, its document groups and documents, and
// its practice topics. Texts come in both languages; the routes pick the learner's.

type Bilingual = { en: string; hi: string };
const both = (en: string, hi: string): Bilingual => ({ en, hi });

/** The topic whose lessons fill three pages (10, 10, 3 entries). */
export const PAGED_TOPIC_ID = 5101;
export const LESSON_ENTRIES = 23;
export const LESSONS_PAGE_SIZE = 10;
/** A video id the class-video look-up knows nothing of (no list names it). */
export const UNKNOWN_VIDEO_ID = 99_901;
/** The worked examples' document, whose HTML a scenario fills with a script and a plain-http image. */
export const WORKED_EXAMPLES_ID = 7301;

const teacher = (id: number, name: string, image = true) => ({
  id,
  name,
  ...(image && { image: `${MEDIA_PATH}/teachers/${id}.png` }),
});

// Ids the search's video look-up answers, so a tapped card opens the player.
const knownVideos = [9001, 9008, 9020, 9021, 9022];

const video = (id: number, duration: string, teacherOf: ReturnType<typeof teacher>) => ({
  id,
  level_id: 3,
  duration,
  title: `Class ${id}`,
  thumbnail: `${MEDIA_PATH}/courses/ssc-cgl-reasoning.jpg`,
  featured: id % 2 === 0,
  teacher: teacherOf,
});

/** Entry `n` (1-based): one, two or three lesson topics in turn; topic videos by one or two teachers. */
function lessonEntry(n: number, language: 'en' | 'hi') {
  const topicsCount = ((n - 1) % 3) + 1;
  const pick = (text: Bilingual) => text[language];
  return {
    id: 52_000 + n,
    name: pick(both(`Lesson ${n}: Percentages`, `पाठ ${n}: प्रतिशत`)),
    topics: Array.from({ length: topicsCount }, (_, t) => {
      const base = knownVideos[(n + t) % knownVideos.length];
      const videos =
        t === 1
          ? [
              video(base, '01:00:05', teacher(71, 'Ravi Kumar')),
              video(knownVideos[(n + t + 1) % knownVideos.length], '00:12:30', teacher(72, 'Meena Rao')),
            ]
          : [video(base, '00:12:30', teacher(73, 'Asha Verma', t !== 2))];
      return { id: 53_000 + n * 10 + t, name: pick(both(`Topic ${t + 1}`, `टॉपिक ${t + 1}`)), videos };
    }),
  };
}

/** A chapter's "Revision" topic, whose lessons are still to come. */
export const revisionTopicOf = (chapterId: number): number => chapterId * 10 + 2;
// Chapters are numbered subject * 100 + n, so their revision topics have five digits ending in 2.
const isRevisionTopic = (topicId: number): boolean =>
  topicId >= 10_000 && topicId < 100_000 && topicId % 10 === 2;

/** How many lesson entries a topic's lessons hold, over all their pages. */
export function lessonsCount(topicId: number): number {
  if (topicId === PAGED_TOPIC_ID) return LESSON_ENTRIES;
  return isRevisionTopic(topicId) ? 0 : 2;
}

/** Lessons page `page` (from 1) of a topic: the paged topic's 23 entries, any other topic's first 2. */
export function lessonsPage(topicId: number, page: number, language: 'en' | 'hi') {
  const total = lessonsCount(topicId);
  const from = (page - 1) * LESSONS_PAGE_SIZE;
  const entries = [];
  for (let n = from + 1; n <= Math.min(total, from + LESSONS_PAGE_SIZE); n++) {
    entries.push(lessonEntry(n, language));
  }
  return {
    title: language === 'hi' ? 'प्रतिशत' : 'Percentages',
    syllabus: entries,
  };
}

/** The documents of a topic: a group of one document, and one of two (one without sources). */
export function topicDocs(topicId: number, language: 'en' | 'hi') {
  const hi = language === 'hi';
  return {
    title: hi ? 'नोट्स' : 'Notes',
    syllabus: [
      {
        id: topicId * 10 + 1,
        name: hi ? 'मूल बातें' : 'Basics',
        topics: [
          {
            id: 7201,
            name: hi ? 'प्रतिशत के नियम' : 'Rules of percentages',
            sources: [{ id: 7300, source: 'notes' }],
          },
        ],
      },
      {
        id: topicId * 10 + 2,
        name: hi ? 'अभ्यास नोट्स' : 'Practice notes',
        topics: [
          {
            id: 7202,
            name: hi ? 'हल किए गए उदाहरण' : 'Worked examples',
            sources: [{ id: WORKED_EXAMPLES_ID, source: 'notes' }],
          },
          { id: 7203, name: hi ? 'जल्द आ रहा है' : 'Coming soon' },
        ],
      },
    ],
  };
}

/**
 * A topic document's HTML. With `scripted`, the worked examples also try a script, an error handler
 * and a plain-http image beside a picture of the app's own.
 */
export function topicDocument(id: number, language: 'en' | 'hi', scripted = false) {
  const hi = language === 'hi';
  const safe =
    `<h2>${hi ? 'प्रतिशत' : 'Percentages'}</h2><p>${hi ? 'प्रतिशत का अर्थ है सौ में से।' : 'Per cent means out of a hundred.'}</p>` +
    `<ul><li>10% = 1/10</li><li>25% = 1/4</li></ul>` +
    `<table><tr><th>%</th><th>${hi ? 'भिन्न' : 'Fraction'}</th></tr><tr><td>50</td><td>1/2</td></tr></table>`;
  const examples =
    `<h3>${hi ? 'उदाहरण' : 'Examples'}</h3><p>${hi ? '200 का 15% = 30' : '15% of 200 = 30'}</p>` +
    (scripted
      ? `<script>window.__docScriptRan = true</script>` +
        `<img src="x" onerror="window.__docScriptRan = true">` +
        `<img src="http://insecure.example.net/chart.png">` +
        `<img src="/app_assets/images/thumb-up-icon.png">`
      : '');
  return { id, text: id === WORKED_EXAMPLES_ID ? examples : safe, lang: language };
}

/** Practice topics: one without questions, one without a language, one with only a Hindi name. */
export function topicPractice(topicId: number) {
  return [
    {
      id: topicId * 10 + 1,
      name: 'Percentage basics',
      hindi_name: 'प्रतिशत की मूल बातें',
      icon_key: 'ssc',
      practice: {
        total_questions_count: 40,
        max_count: 30,
        min_count: 5,
        step: 5,
        default: 10,
        language: 'en',
      },
    },
    {
      id: topicId * 10 + 2,
      name: 'Profit and loss',
      hindi_name: 'लाभ और हानि',
      icon_key: 'bank',
      practice: { total_questions_count: 0, language: 'hi' },
    },
    {
      id: topicId * 10 + 3,
      hindi_name: 'मिश्रित प्रश्न',
      icon_key: 'ssc',
      practice: { total_questions_count: 12 },
    },
  ];
}
