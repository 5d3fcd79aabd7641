/*
 * Walks the search, shop and course addresses through a WorldReader and compares what two answers
 * say of the same thing. The helpers gather exam ids, search words and listed notes, and the
 * checks turn differences into fault texts, so an empty list means the rule holds. Nothing is kept
 * between checks: a check asks for its lists anew and does not need another to have run. A POST
 * that fails ends its check with an error, while a notes page that fails is recorded as a fault.
 */
import { noTestTexts, type Invariant, type Json, type WorldReader } from './invariants';

// The catalogue search as a learner meets it: the notes it finds are the shop's products and open
// their shop pages at the shop's prices; an exam page's counts are the lengths of what its tabs open.
// Also the course pages the search and the catalogue open, and the documents of the courses bought,
// whose texts are a newcomer's.

const list = (value: unknown): Json[] => (Array.isArray(value) ? value : []);

/** "data" of a POST's envelope; a POST that does not answer 200 throws, naming the address. */
async function posted(world: WorldReader, url: string, body: unknown): Promise<Json> {
  const res = await world.post(url, body);
  // Throwing ends the whole check: callers read counts or lists straight from the answer, and a
  // refused search read as empty would pass for one that finds nothing.
  if (res.statusCode !== 200) throw new Error(`${url} answers ${res.statusCode} to ${world.learner.mobile}`);
  return res.json().data;
}

/** The exams the search reaches: the trending ones and the course catalogue's. */
async function examIds(world: WorldReader): Promise<number[]> {
  const ids = new Set<number>(list(await world.data('/api/v7/search/trending-exams')).map((e) => e.id));
  for (const category of list(await world.data('/api/v7/courses/exam-categories')))
    for (const exam of list(await world.data(`/api/v7/courses/exams?category_id=${category.id}`)))
      ids.add(exam.id);
  return [...ids];
}

/** Texts a learner searches: each exam's name, and the shop's word for what it sells. */
async function searchTexts(world: WorldReader): Promise<string[]> {
  const names = list(await world.data('/api/v7/search/trending-exams')).map((e) => e.name?.en);
  // 'notes' follows the exam names, so there is a text to search even when nothing trends. Exams
  // without an English name drop out, and equal names are searched once.
  return [...new Set([...names.filter((n): n is string => typeof n === 'string'), 'notes'])];
}

/** Every notes item the search lists, with the answer that lists it. */
async function listedNotes(world: WorldReader): Promise<{ where: string; item: Json }[]> {
  // The same item may be found through several texts and tabs and is kept each time, because each
  // list carries its own price and rating to compare.
  const found: { where: string; item: Json }[] = [];
  for (const text of await searchTexts(world)) {
    for (const entry of list(await posted(world, '/api/v7/search/data', { search: text, type: 'notes' })))
      found.push({ where: `the notes tab of "${text}"`, item: entry.notes });
    for (const entry of list((await posted(world, '/api/v7/search/all-data', { search: text }))?.notes))
      found.push({ where: `all results of "${text}"`, item: entry.notes });
  }
  for (const exam of await examIds(world))
    for (const item of list(await world.data(`/api/v7/search/notes?exam_id=${exam}`)))
      found.push({ where: `the notes tab of exam ${exam}`, item });
  return found;
}

/** The documents of the learner's bought courses, by subject, chapter and topic, as the study pages open them. */
async function courseDocuments(world: WorldReader): Promise<string[]> {
  const urls = new Set<string>();
  // A level's ids build the next level's address, so the requests run one after another. A level
  // that is empty or no list ends its branch without an error.
  for (const course of list((await world.data('/api/v6/courses/subscribed?type=all'))?.courses))
    for (const subject of list(await world.data(`/api/v4/home/course-subjects/${course.id}`)))
      for (const chapter of list(
        await world.data(`/api/v4/home/course-chapters/${course.id}?subject_id=${subject.id}`),
      ))
        for (const topic of list(
          await world.data(`/api/v3/home/course-topics/${course.id}?chapter_id=${chapter.id}`),
        ))
          for (const part of list((await world.data(`/api/v3/topic-docs-data/${topic.id}`))?.syllabus))
            for (const doc of list(part.topics))
              for (const source of list(doc.sources)) urls.add(`/api/v3/topic-document/${source.id}`);
  return [...urls];
}

export const searchInvariants: Invariant[] = [
  {
    name: "every notes item the search lists opens its shop page, at the shop's prices",
    async faults(world) {
      const faults: string[] = [];
      for (const { where, item } of await listedNotes(world)) {
        const id = `notes ${item?.id} in ${where}`;
        // This also catches an entry with no item at all, so the lines after it can read item
        // without a guard.
        if (!item?.product_link) {
          faults.push(`${id}: no product link`);
          continue;
        }
        // get is used for its status code: a page that fails becomes a fault of this one item and
        // the loop goes on.
        const page = await world.get(
          `/api/v4/shop/get-product?slug=${encodeURIComponent(item.product_link)}`,
        );
        if (page.statusCode !== 200) {
          faults.push(`${id}: its page ${item.product_link} answers ${page.statusCode}`);
          continue;
        }
        const shown = page.json().data;
        // The comparison is strict: 99 in the list and "99" on the page is a fault, and
        // JSON.stringify keeps the quotes that show the difference.
        for (const key of ['id', 'name', 'price', 'offer_price', 'rating'])
          if (shown[key] !== item[key])
            faults.push(
              `${id}: ${key} ${JSON.stringify(item[key])}, ${JSON.stringify(shown[key])} on its page`,
            );
      }
      return faults;
    },
  },
  {
    name: "an exam page's notes are the shop's products of the exam",
    async faults(world) {
      const faults: string[] = [];
      for (const exam of await examIds(world)) {
        // Joining the ids makes order count as well as content: "3,7" and "7,3" are reported as
        // different.
        const ids = (url: string) =>
          world.data(url).then((items) =>
            list(items)
              .map((p) => p.id)
              .join(),
          );
        const search = await ids(`/api/v7/search/notes?exam_id=${exam}`);
        const shop = await ids(`/api/v4/shop/get-exam-products?exam_id=${exam}`);
        if (search !== shop) faults.push(`exam ${exam}: the search lists [${search}], the shop [${shop}]`);
      }
      return faults;
    },
  },
  {
    name: "an exam page's counts are the lengths of the lists its tabs open",
    async faults(world) {
      const faults: string[] = [];
      for (const exam of await examIds(world)) {
        const counts = await posted(world, '/api/v7/search/results', { exam_id: exam });
        const opened: Record<string, number> = {
          course_count: list((await world.data(`/api/v6/courses?exam_id=${exam}`))?.courses).length,
          testseries_count: list(await world.data(`/api/v6/testseries?exam_id=${exam}`)).length,
          notes_count: list(await world.data(`/api/v7/search/notes?exam_id=${exam}`)).length,
        };
        // A count left out stands for 0 here: it agrees with an empty tab and is a fault beside a
        // tab with rows.
        for (const [key, length] of Object.entries(opened))
          if ((counts[key] ?? 0) !== length)
            faults.push(`exam ${exam}: ${key} ${counts[key]}, its tab opens ${length}`);
      }
      return faults;
    },
  },
  {
    name: "a search's counts are the lengths of the lists it finds",
    async faults(world) {
      const faults: string[] = [];
      for (const text of await searchTexts(world)) {
        const counts = await posted(world, '/api/v7/search/results', { search: text });
        const all = await posted(world, '/api/v7/search/all-data', { search: text });
        for (const kind of ['exam', 'course', 'testseries', 'notes']) {
          const tab = list(await posted(world, '/api/v7/search/data', { search: text, type: kind }));
          // The three figures agree when their set has one member: 4, 4 and 3 leave two. A missing
          // count is undefined and not 0, so here it is a fault even when both lists are empty.
          const shown = [counts[`${kind}_count`], list(all?.[kind]).length, tab.length];
          if (new Set(shown).size !== 1)
            faults.push(
              `"${text}": ${kind} counted ${shown[0]}, all results ${shown[1]}, its tab ${shown[2]}`,
            );
        }
      }
      return faults;
    },
  },
  noTestTexts(
    'no text of the search or the course pages looks like a test record or markup that runs',
    async (world) => {
      // One course can stand on several exams' lists; the set leaves one info address for it.
      const courses = new Set<number>();
      for (const exam of await examIds(world))
        for (const card of list((await world.data(`/api/v6/courses?exam_id=${exam}`))?.courses))
          if (typeof card?.id === 'number') courses.add(card.id);
      const exams = await examIds(world);
      return [
        '/api/v7/search/trending-exams',
        '/api/v7/search/recent',
        ...exams.map((exam) => `/api/v7/search/notes?exam_id=${exam}`),
        ...[...courses].map((id) => `/api/v6/courses/${id}/info`),
        ...(await courseDocuments(world)),
      ];
    },
  ),
];
