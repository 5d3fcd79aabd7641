// The topic search's result list: a reply of 200 topics × 5 chapters × 10 videos (about 1 MB of
// JSON) read and built into the cards' list, as the Videos tab builds it.
import { SearchResultPageResultModel } from '../src/modules/search/models/SearchResultModels';
import { buildSearchResultViewModel } from '../src/modules/search/models/SearchResultViewModel';

const topics = 200;
const chapters = 5;
const videos = 10;
const rounds = 9;

function reply(): string {
  // One counter runs through all topics and chapters, so the 200 × 5 × 10 videos get the distinct
  // ids 1 to 10,000.
  let id = 0;
  // Chapter ids are t * 10 + c, so topic 3 has 30 to 34; they stay distinct only while a topic has
  // at most ten chapters.
  const topic = (t: number) => ({
    id: t,
    name: `Topic ${t} with a longer name`,
    hindi_name: `विषय ${t}`,
    roman_name: `Vishay ${t}`,
    is_premium: t % 2 === 0,
    subject_name: 'Quantitative Aptitude',
    icon_key: 'maths',
    has_practice: true,
    practice_data: { max_count: 20, min_count: 5, step: 5, default: 10, language: 'all' },
    topics: Array.from({ length: chapters }, (_, c) => ({
      id: t * 10 + c,
      name: `Chapter ${c}`,
      hindi_name: `अध्याय ${c}`,
      videos: Array.from({ length: videos }, (_, v) => ({
        id: ++id,
        duration: '1:02:03.6',
        title: `Class ${id}`,
        thumbnail: `/th/${id}.jpg`,
        teacher: { id: v, name: `T${v}`, image: `/t/${v}.jpg` },
        featured: v < 2,
        is_premium: v % 3 === 0,
      })),
    })),
  });
  return JSON.stringify({
    found_results: true,
    show_search_page: true,
    data: { topics: Array.from({ length: topics }, (_, t) => topic(t)), has_subscription: false },
  });
}

/** Milliseconds from the reply's text to the built list, median over the rounds. */
export function benchSearchResultList(): { bench: string; ms: number; bytes: number } {
  // Built once, outside the clock. Each round parses the text again, so parsing is part of the
  // time and no round reuses another's objects.
  const text = reply();
  const took: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const list = buildSearchResultViewModel(SearchResultPageResultModel.fromJson(JSON.parse(text)));
    took.push(performance.now() - start);
    // Checked after the time is taken. One card per topic is expected, so a build that drops some
    // fails instead of passing as fast.
    if (list.cards.length !== topics) throw new Error('the result list lost topics');
  }
  // The comparator is needed because a plain sort compares numbers as text, putting 10.2 before
  // 9.1. With nine rounds, index 4 is then the middle value.
  took.sort((a, b) => a - b);
  const kb = Math.round(text.length / 1024);
  return {
    bench: `topic search: result list of a ${kb} KB reply (${topics}×${chapters}×${videos}), median of ${rounds}`,
    ms: took[Math.floor(rounds / 2)],
    bytes: text.length,
  };
}
