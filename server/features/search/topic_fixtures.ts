import { defineSlice } from '../../core/feature';
import { classMedia } from '../class_player';
import { classMediaPaths } from '../class_player';

// The topic search of the exam's content: its searches (by text, level and keyword id), their
// details, the videos tab's replies, the video records, and the current-affairs feeds.

/** Where the feed pictures are served: the folder the app's default image prefixes name. */
export const FEED_IMAGE_PATH = '/app_assets/media/feed/vyl/app';

const still = (id: string) => classMediaPaths.thumbnail(id);
const teacherImage = (n: number) => `/app_assets/images/avatar.png?teacher=${n}`;

type Json = Record<string, unknown>;

const teacher = (n: number, image = true): Json => ({
  id: 700 + n,
  name: `Teacher ${n}`,
  ...(image && { image: teacherImage(n) }),
});

const video = (id: number, fields: Json): Json => ({
  id,
  title: `Class ${id}`,
  duration: '10:00',
  thumbnail: still(`v${id}`),
  teacher: teacher(1),
  featured: false,
  is_premium: false,
  ...fields,
});

/** Other videos by `n` teachers. */
const others = (first: number, n: number): Json[] =>
  Array.from({ length: n }, (_, i) =>
    video(first + i, { teacher: teacher(i + 2, i % 2 === 0), featured: false }),
  );

const practiceData = { max_count: 20, min_count: 5, step: 5, default: 10, language: 'all' };

/** A premium topic with three chapters (one without videos) and its practice. */
const interestBasics: Json = {
  id: 501,
  name: 'Simple interest basics',
  hindi_name: 'साधारण ब्याज की मूल बातें',
  roman_name: 'Sadharan byaj',
  is_premium: true,
  subject_name: 'Quantitative Aptitude',
  icon_key: 'maths',
  min_index: 0,
  has_practice: true,
  practice_data: practiceData,
  bookmarked: false,
  topics: [
    {
      id: 601,
      name: 'Formula',
      videos: [
        video(9001, {
          title: 'Interest in one class',
          duration: '12:30.4',
          featured: true,
          is_premium: true,
        }),
        video(9002, {
          title: 'Interest without a picture',
          duration: '1:02:03.6',
          featured: true,
          thumbnail: null,
          teacher: teacher(9, false),
        }),
        ...others(9003, 5),
      ],
    },
    { id: 602, name: 'Notes only', videos: [] },
    {
      id: 603,
      name: 'Examples',
      videos: [
        video(9008, { title: 'Worked examples', duration: '45', featured: true, is_premium: true }),
        ...others(9010, 2),
      ],
    },
  ],
};

/** A free topic without an id, with other videos by three teachers and one by a single teacher. */
const interestCompound: Json = {
  name: 'Compound interest',
  hindi_name: 'चक्रवृद्धि ब्याज',
  is_premium: false,
  subject_name: 'Quantitative Aptitude',
  icon_key: 'maths',
  has_practice: false,
  practice_data: { max_count: 10, min_count: 5, step: 0, default: 5, language: 'en' },
  topics: [
    { id: 611, videos: [video(9020, { featured: true, duration: '125:00:00' }), ...others(9021, 3)] },
    { id: 612, videos: [video(9030, { featured: true }), ...others(9031, 1)] },
  ],
};

export interface TopicSearchFixture {
  readonly topics: Json[];
  readonly found: boolean;
  readonly showSearchPage?: boolean;
  /** Absent leaves the key out. */
  readonly hasSubscription?: boolean;
  readonly details: Json;
  /** Feed items that match; served ten a page. */
  readonly feeds: number;
}

const allKinds = {
  current_affairs: true,
  videos: true,
  practice: true,
  questions: false,
  flashcards: false,
  study_material: true,
};

const interestSearch: TopicSearchFixture = {
  topics: [interestBasics, interestCompound],
  found: true,
  showSearchPage: true,
  hasSubscription: false,
  // Premium cards are locked, but the learner may play videos and practise: no prompt.
  details: {
    ...allKinds,
    has_current_affairs_access: true,
    has_video_access: true,
    has_practice_access: true,
  },
  feeds: 25,
};

/** The searches the server knows, by "text:<lower-case text>", "level:<id>" and "keyword:<id>". */
export function topicSearches(): Record<string, TopicSearchFixture> {
  const subscribed: TopicSearchFixture = { ...interestSearch, hasSubscription: true };
  const noFlag: TopicSearchFixture = { ...interestSearch, hasSubscription: undefined };
  return {
    'keyword:1': interestSearch,
    'text:simple interest': interestSearch,
    'keyword:2': subscribed,
    'text:compound interest': subscribed,
    'keyword:3': noFlag,
    'text:profit and loss': noFlag,
    // A locked search without video access: the videos plan is offered.
    'text:time and work': {
      ...interestSearch,
      details: { ...allKinds, has_video_access: false, has_practice_access: false },
    },
    // Practice only: the page opens on the Practice tab.
    'text:indian polity': {
      ...interestSearch,
      details: { current_affairs: false, videos: false, practice: true, study_material: false },
    },
    // Found, but not to be shown as a list.
    'text:reading comprehension': { ...interestSearch, showSearchPage: false },
    // A scanned topic of the learner's exam, and the level of a dynamic link.
    'level:71': subscribed,
    'level:73': {
      ...subscribed,
      details: { ...allKinds, videos: false, practice: false, current_affairs: true },
    },
    'level:3': interestSearch,
    // Hindi texts of the topic index.
    'text:साधारण ब्याज': interestSearch,
    'keyword:7': interestSearch,
  };
}

/**
 * The video records the result cards play: every video of the results plays the adaptive stream,
 * and one has two plain variants instead.
 */
export function searchVideos(): Record<number, Json> {
  const hls = (id: number): Json => ({
    id,
    video_url: classMedia.hlsMaster,
    type: 'azure',
    playback_urls: [{ type: 'all-streams', path: classMedia.hlsMaster }],
    download_urls: [],
    teacher: { name: 'Teacher 1', image: teacherImage(1) },
  });
  const listed = Object.values(topicSearches())
    .flatMap((search) => search.topics)
    .flatMap((topic) => (topic['topics'] as Json[] | undefined) ?? [])
    .flatMap((chapter) => (chapter['videos'] as Json[] | undefined) ?? []);
  return {
    ...Object.fromEntries(listed.map((v) => [v['id'] as number, hls(v['id'] as number)])),
    9008: {
      id: 9008,
      video_url: classMedia.plain360,
      type: 'course',
      playback_urls: [
        { type: '360p', path: classMedia.plain360 },
        { type: '720p', path: classMedia.plain720 },
      ],
      download_urls: [],
      teacher: { name: 'Teacher 1' },
    },
  };
}

/** Feed item `n` of a search (counted from 1), in both languages. */
export function feedItem(n: number): Json {
  return {
    id: 8000 + n,
    head: `Interest rates, story ${n}`,
    hindi_head: `ब्याज दरें, खबर ${n}`,
    description: `The **central bank** kept rates steady (story ${n}).`,
    hindi_description: `**केंद्रीय बैंक** ने दरें स्थिर रखीं (खबर ${n})।`,
    image: `${FEED_IMAGE_PATH}/feed_${n}.jpg`,
    source: 'The Daily',
    sourcelink: 'https://news.example.net/story',
    saved: false,
    liked: n % 3 === 0,
    date: '2026-12-20',
    unlocked: n % 4 !== 0,
    likes_count: 4,
    has_long_feed: false,
    tags: [{ id: 31, name: 'Economy' }],
  };
}

export const topicSearchSlice = defineSlice('topic_search', () => ({
  searches: topicSearches(),
  videos: searchVideos(),
  /** Likes and saves of feed items, per learner: "learner:feed". */
  likes: new Map<string, boolean>(),
  saves: new Map<string, boolean>(),
  contentRequests: [] as { learnerId: number; name: string }[],
  /** Feed pages that fail once before they answer (a scenario sets them). */
  failingFeedPagesOnce: [] as number[],
}));
