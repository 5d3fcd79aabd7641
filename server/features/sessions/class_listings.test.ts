// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { coursesSlice } from '../courses/fixtures';
import { PAGED_TOPIC_ID } from '../library_home_page/session_fixtures';
import { studyMaterialSlice } from '../search/study_fixtures';

// The class lists of the default world, walked as the app walks them: every class a list names
// opens, and every count a card shows is what its page lists.

const { api } = useContractServer();
/**
 * Every request below is made as this one learner, so the lists, the statuses and the opened pages
 * are compared from a single account.
 */
const { aarav } = fixtureLearners;

/**
 * Answers are read untyped, so a misspelled field gives undefined at run time instead of a compile
 * error.
 */
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const data = async (url: string): Promise<Json> => {
  const res = await api.get(url, aarav);
  // The URL is the assertion's message because one test makes many requests; a status other than
  // 200 stops the test here, before `data` is read.
  expect(res.statusCode, url).toBe(200);
  return res.json().data;
};

/** The lesson cards in a list of content items or lessons. */
const lessonsOf = (items: Json[]): Json[] =>
  items.flatMap((item) => (item.type === 'class' ? [item.class] : item.lesson_type ? [item] : []));

/** A course's directories, depth first, each with its own items and its parent's id. */
async function directoriesOf(
  course: number,
  parent?: number,
): Promise<{ directory: Json; items: Json[]; parent?: number }[]> {
  // The test is for undefined, not for a falsy value, so a parent id of 0 would still be sent.
  // Without a parent the server is asked for the top level.
  const query = parent === undefined ? '' : `?directory_id=${parent}`;
  const out = [];
  for (const directory of await data(`/api/v5/courses/${course}/directories${query}`)) {
    const items = await data(`/api/v5/courses/${course}/syllabus?directory_id=${directory.id}`);
    // A directory is pushed before its descendants, and `parent` is the id this call was given. If
    // A holds B, the result is A with no parent, then B with A's id. The recursion ends at a
    // directory whose own list is empty.
    out.push({ directory, items, parent }, ...(await directoriesOf(course, directory.id)));
  }
  return out;
}

/** Every lesson card a course lists: its free content, its directories, both lesson browsers. */
async function courseLessons(course: number): Promise<Json[]> {
  // Repeats are kept: a lesson may be listed in several places, and the caller skips ids it has
  // already met.
  const found = lessonsOf(await data(`/api/v5/courses/${course}/free-contents`));
  for (const { items } of await directoriesOf(course)) found.push(...lessonsOf(items));
  for (const subject of await data(`/api/v3/get-course-subjects/${course}?type=course`)) {
    const chapters: Json[] = await data(
      `/api/v3/get-course-chapters/${course}?type=course&subject_id=${subject.id}`,
    );
    // The empty string adds a request with a blank `topic_id` before those for each chapter.
    // Chapters 4 and 7 give three requests, and a subject without chapters still gets one.
    for (const chapter of ['', ...chapters.map((c) => c.id)]) {
      found.push(
        ...lessonsOf(
          await data(
            `/api/v4/get-course-lessons/${course}?type=course&subject_id=${subject.id}&topic_id=${chapter}`,
          ),
        ),
      );
    }
  }
  // The course page's "Classes": its subjects by lessons.
  for (const subject of await data(`/api/v4/home/course-subjects/${course}`)) {
    // Here `topic_id` is left out altogether, where the loop above sends it blank, so both forms
    // of the request are walked.
    found.push(
      ...lessonsOf(await data(`/api/v4/get-course-lessons/${course}?type=course&subject_id=${subject.id}`)),
    );
  }
  return found;
}

/** What the class's status opens: "live 200", "mono_recording 200", or what went wrong. */
async function opened(id: number, statusUrl: string): Promise<string> {
  // This calls `api.get` rather than `data`, because a failing status must come back as text for
  // the caller to compare, not end the walk.
  const status = await api.get(statusUrl, aarav);
  if (status.statusCode !== 200) return `status ${status.statusCode}`;
  const kind = status.json().data.status as string;
  const page = { live: `/api/v2/session/live/${id}`, mono_recording: `/api/v5/session/mono_recording/${id}` }[
    kind
  ];
  // Only the two kinds in the table have a page. Any other, such as "processing", is returned
  // bare, and without the " 200" ending it fails the callers' checks.
  if (!page) return kind;
  const answer = await api.get(page, aarav);
  // A recording can answer 200 with a null video, which leaves nothing to play, so it doesn't
  // count as opened.
  if (kind === 'mono_recording' && answer.statusCode === 200 && !answer.json().data.video) return 'no video';
  return `${kind} ${answer.statusCode}`;
}

describe('every class a list names opens', () => {
  it('the lessons of every course page: free content, directories, lesson browsers, "Classes"', async () => {
    // The ids are object keys and so strings, hence the conversion. Reading them from the slice
    // means a new course is walked without a change here.
    const courses = Object.keys(coursesSlice.fresh().detail.details).map(Number);
    const seen = new Map<number, string>();
    for (const course of courses) {
      for (const lesson of await courseLessons(course)) {
        // The status URL depends only on the lesson's id, so asking again for a repeated lesson
        // would add nothing.
        if (seen.has(lesson.id)) continue;
        seen.set(lesson.id, await opened(lesson.id, `/api/v2/class/video-status/${lesson.id}?type=course`));
      }
    }
    // With no lessons found, the comparison below would match two empty objects and pass; this
    // floor prevents that.
    expect(seen.size).toBeGreaterThan(15);
    // The expected object is built from the same ids, so one comparison reports every lesson that
    // failed instead of stopping at the first.
    const expected = Object.fromEntries(
      [...seen.keys()].map((id) => [id, expect.stringMatching(/^(live|mono_recording) 200$/)]),
    );
    expect(Object.fromEntries(seen)).toEqual(expected);
  });

  it("the lessons of the search's study material", async () => {
    const outcomes: Record<number, string> = {};
    const walk = async (level: string, parent?: number): Promise<void> => {
      const query = parent === undefined ? '' : `?directory_id=${parent}`;
      const res = await api.get(`/api/v4/search/study-material/${level}/directories${query}`, aarav);
      // A level or directory that doesn't answer 200 ends its branch quietly; the minimum count
      // after the walk keeps the test from passing on nothing.
      if (res.statusCode !== 200) return;
      for (const directory of res.json().data) {
        const items = await api.get(
          `/api/v4/search/study-material/${level}/syllabus?directory_id=${directory.id}`,
          aarav,
        );
        if (items.statusCode === 200) {
          for (const lesson of lessonsOf(items.json().data)) {
            outcomes[lesson.id] = await opened(
              lesson.id,
              `/api/v2/class/video-status/${lesson.id}?type=course`,
            );
          }
        }
        // Sub-directories are walked even when this directory's own syllabus didn't answer 200.
        await walk(level, directory.id);
      }
    };
    for (const level of Object.keys(studyMaterialSlice.fresh().levels)) await walk(level);
    expect(Object.keys(outcomes).length).toBeGreaterThan(2);
    for (const [id, outcome] of Object.entries(outcomes)) expect(outcome, `lesson ${id}`).toMatch(/ 200$/);
  });

  it("the videos of a bought course's topics open in the player", async () => {
    // A set, so a video listed under several topics or pages is requested once and counted once
    // towards the minimum.
    const ids = new Set<number>();
    for (const page of [1, 2, 3]) {
      const { syllabus } = await data(
        `/api/v3/home/course-lessons/103?topic_id=${PAGED_TOPIC_ID}&page=${page}`,
      );
      for (const entry of syllabus)
        for (const topic of entry.topics) for (const v of topic.videos) ids.add(v.id);
    }
    expect(ids.size).toBeGreaterThan(2);
    for (const id of ids)
      expect((await api.get(`/api/v4/search/video/${id}`, aarav)).statusCode, `video ${id}`).toBe(200);
  });

  it('each card of the live section opens its class by its status', async () => {
    const { sessions } = await data('/api/v4/planner/live');
    expect(sessions.length).toBeGreaterThanOrEqual(3);
    for (const session of sessions) {
      const status = await data(`/api/v2/session/video-status/${session.id}`);
      // Two ids are in play: the status is asked by the session's id, but the page is opened by
      // the id of the class inside it.
      const classId = session.class.id;
      expect(session.class.videos[0].title, `session ${session.id}`).not.toBe('');
      expect(
        await opened(classId, `/api/v2/session/video-status/${session.id}`),
        `session ${session.id}`,
      ).toBe(`${status.status} 200`);
    }
  });
});

describe('every count a class card shows is what it opens', () => {
  it("a course directory's classes, tests and PDFs are those its pages list, sub-directories included", async () => {
    const courses = Object.keys(coursesSlice.fresh().detail.details).map(Number);
    let checked = 0;
    for (const course of courses) {
      const entries = await directoriesOf(course);
      const byId = new Map(entries.map((e) => [e.directory.id, e]));
      // Adds a directory's own items to the totals of its children, recursively. Two classes of
      // its own and a child with three give 5. The lookup can't miss, since every id passed in
      // comes from `entries`.
      const total = (id: number): Record<string, number> => {
        const entry = byId.get(id)!;
        const sum = {
          classes_count: entry.items.filter((i) => i.type === 'class').length,
          testpapers_count: entry.items.filter((i) => i.type === 'testpaper').length,
          pdfs_count: entry.items.filter((i) => i.type === 'pdf_file').length,
        };
        for (const child of entries.filter((e) => e.parent === id)) {
          const inner = total(child.directory.id);
          sum.classes_count += inner.classes_count;
          sum.testpapers_count += inner.testpapers_count;
          sum.pdfs_count += inner.pdfs_count;
        }
        return sum;
      };
      for (const { directory } of entries) {
        // `toMatchObject` compares just the three counts and ignores the directory's other fields.
        expect(directory, `course ${course}, directory ${directory.id}`).toMatchObject(total(directory.id));
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(5);
  });

  it("a bought course's chapters and topics count the topics and lessons they open", async () => {
    for (const course of [103, 104, 21]) {
      for (const subject of await data(`/api/v4/home/course-subjects/${course}`)) {
        const chapters: Json[] = await data(
          `/api/v4/home/course-chapters/${course}?subject_id=${subject.id}`,
        );
        for (const chapter of chapters) {
          // Pages are read until one comes back empty, so no page size is assumed: pages of 20, 20
          // and 5 entries return 45 after a fourth, empty one. The loop relies on the server
          // answering an empty list past the end.
          const lessonCount = async (topic: number) => {
            let count = 0;
            for (let page = 1; ; page++) {
              const { syllabus } = await data(
                `/api/v3/home/course-lessons/${course}?topic_id=${topic}&page=${page}`,
              );
              if (syllabus.length === 0) return count;
              count += syllabus.length;
            }
          };
          // Such a chapter has no topics beneath it to open; its own id is sent as the topic id,
          // and the topic checks are skipped.
          if (chapter.last_topic) {
            expect(chapter.videos_count, `chapter ${chapter.id}`).toBe(await lessonCount(chapter.id));
            continue;
          }
          const topics: Json[] = await data(`/api/v3/home/course-topics/${course}?chapter_id=${chapter.id}`);
          expect(chapter.topics_count, `chapter ${chapter.id}`).toBe(topics.length);
          let videos = 0;
          for (const topic of topics) {
            expect(topic.videos_count, `topic ${topic.id}`).toBe(await lessonCount(topic.id));
            // Each topic's count has just been checked against its pages, so their sum can stand
            // for the chapter's lessons without reading them again.
            videos += topic.videos_count;
          }
          expect(chapter.videos_count, `chapter ${chapter.id}`).toBe(videos);
        }
      }
    }
  });
});
