/*
 * Builds the starting data for the session routes and shapes two of their answers. Hand-written
 * sessions sit beside recordings and statuses derived from the classes that the course and planner
 * lists name, so a class added to one of those lists needs no edit here. The slice factory at the
 * bottom calls the builders and adds logs that start empty. Fixture titles stay in both languages
 * until sessionData or monoRecordingData is called with a `pick` function that chooses one.
 */
import { defineSlice } from '../../core/feature';
import type { Bilingual } from '../../core/messages';
import { CLASS_MEDIA, classMedia } from '../class_player';
import { mediaPicture } from '../media';
import type { FixtureNotification } from '../notification';
import { historyClassIds } from '../courses';
import { courseListedClasses, plannerListedClasses, type ListedClass } from './listedClasses';
import { liveClasses, liveClassStatuses } from './liveClasses';
import { plannerLiveSessions, plannerLiveStatuses } from './plannerLive';

/** The sessions every learner can open, by id; each has a "session" message in the inbox scenario. */
export const sessionIds = {
  blendedAzure: 9301,
  blendedYoutube: 9302,
  topicWiseYoutube: 9303,
  topicWiseAzure: 9304,
  mockLive: 9305,
  mono: 9306,
  monoWithoutVideo: 9307,
} as const;

/** Adaptive streams of 4, 6 and 10 s: the master lists 720p first ("High"), then 360p ("Low"). */
const stream4 = `${CLASS_MEDIA}/hls/session_4s`;
const stream6 = `${CLASS_MEDIA}/hls/session_6s`;
/**
 * The blended azure session uses all three streams: its entries 1, 2 and 4 go from the 10 s stream
 * to the 6 s one and then to the 4 s one.
 */
const stream10 = `${CLASS_MEDIA}/hls/session_10s`;

/**
 * These objects are made once and placed by reference in the entries, so changing one at run time
 * would show in every entry that uses it. Arjun's null image covers a channel without a picture.
 */
const channels = {
  kavya: {
    id: 11,
    name: 'Kavya Classes',
    image: mediaPicture('teachers', 'kavya.png'),
    youtube_channel_id: 'UCkavya',
    subscribers_count: 12000,
  },
  arjun: { id: 12, name: 'Arjun Maths', image: null, youtube_channel_id: 'UCarjun', subscribers_count: 8000 },
  meera: {
    id: 13,
    name: 'Meera GK',
    image: mediaPicture('teachers', '72.png'),
    youtube_channel_id: 'UCmeera',
    subscribers_count: 5000,
  },
};

/**
 * Derived from the constant, so a channel added above is accepted by `videoEntry` without a second
 * edit.
 */
type Channel = (typeof channels)[keyof typeof channels];

/**
 * Builds one playable entry of a topic. The inner video's id is ten times the entry's, so entry 11
 * carries video 110; entry ids must therefore stay unique across the sessions for the video ids to
 * be unique too.
 */
function videoEntry(
  id: number,
  video: { url: string; duration: string; start: string; end: string },
  channel: Channel | undefined,
) {
  // The outer `duration` is 600 for every video entry, whatever the clip's own text says
  // ("01:05:30" for entry 1), so neither can be worked out from the other. A missing channel is
  // turned into null because JSON drops undefined, and the key would vanish from the answer.
  return {
    id,
    type: 'video',
    duration: 600,
    video: {
      id: id * 10,
      video_url: video.url,
      duration: video.duration,
      start_time: video.start,
      end_time: video.end,
      youtube_video_id: null,
      teacher_id: 71,
      type: 'video',
    },
    teacher: { id: 71, name: 'Kavya' },
    channel: channel ?? null,
    finished: false,
    resume: false,
    text_resource: null,
    resume_time: 0,
  };
}

/**
 * The mirror image of a video entry: `video` is null and `text_resource` is filled, which is how
 * the two can be told apart besides `type`. Entry 3 gets text resource 30 by the same times-ten
 * rule. The teacher and progress fields are absent here, not null.
 */
const textEntry = (id: number) => ({
  id,
  type: 'text',
  duration: 0,
  video: null,
  channel: null,
  text_resource: { id: id * 10, text: 'Read the chapter summary before the next topic.' },
});

/**
 * The stored form of a session, before a language is chosen; `sessionData` turns it into the
 * answer.
 */
interface SessionFixture {
  id: number | string;
  title: Bilingual;
  playerType: 'azure' | 'youtube';
  /**
   * Entries are `unknown` because a topic may mix kinds, as "Reading notes" does with a text
   * followed by a video; they pass into the answer unchanged.
   */
  topics: { name: Bilingual; entries: unknown[] }[];
  /**
   * Set only for the mock-live session, with three times for its three topics; the answer carries
   * null for the others.
   */
  startTimes?: string[];
}

const topic = (en: string, hi: string, entries: unknown[]) => ({ name: { en, hi }, entries });

/**
 * A function rather than a constant, so each call builds new records and entries. Every key
 * repeats the `id` inside its record, and the two must be changed together. The YouTube session
 * gives its videos in five forms on purpose of coverage: a watch link, a short link, a shorts
 * link, an embed link and a bare id, so a reader of `video_url` must accept them all.
 */
const sessions = (): Record<number, SessionFixture> => ({
  [sessionIds.blendedAzure]: {
    id: sessionIds.blendedAzure,
    title: { en: 'Percentages in one class', hi: 'एक कक्षा में प्रतिशत' },
    playerType: 'azure',
    topics: [
      topic('Basics of percentages', 'प्रतिशत की मूल बातें', [
        videoEntry(
          1,
          { url: stream10, duration: '01:05:30', start: '00:00:00', end: '00:00:00' },
          channels.kavya,
        ),
        videoEntry(
          2,
          { url: stream6, duration: '01:05:30', start: '00:00:00', end: '00:00:00' },
          channels.arjun,
        ),
      ]),
      topic('Reading notes', 'पठन नोट्स', [
        textEntry(3),
        videoEntry(
          4,
          { url: stream4, duration: '00:10:00', start: '00:00:00', end: '00:00:00' },
          channels.kavya,
        ),
      ]),
      topic('Profit and loss', 'लाभ और हानि', [
        videoEntry(
          5,
          { url: stream6, duration: '00:45:00', start: '00:00:00', end: '00:00:00' },
          channels.meera,
        ),
      ]),
    ],
  },
  [sessionIds.blendedYoutube]: {
    id: sessionIds.blendedYoutube,
    title: { en: 'Algebra on YouTube', hi: 'यूट्यूब पर बीजगणित' },
    playerType: 'youtube',
    topics: [
      topic('Linear equations', 'रैखिक समीकरण', [
        videoEntry(
          11,
          {
            url: 'https://www.youtube.com/watch?v=AlgebraOne1',
            duration: '12',
            start: '00:00:01',
            end: '00:00:09',
          },
          channels.kavya,
        ),
        videoEntry(
          12,
          { url: 'https://youtu.be/AlgebraTwo2', duration: '12', start: '00:00:02', end: '00:00:05' },
          channels.arjun,
        ),
      ]),
      topic('Quadratics', 'द्विघात', [
        videoEntry(
          13,
          {
            url: 'https://www.youtube.com/shorts/QuadraticA3',
            duration: '12',
            start: '00:00:01',
            end: '00:00:04',
          },
          channels.kavya,
        ),
        videoEntry(
          14,
          {
            url: 'https://www.youtube.com/embed/QuadraticB4',
            duration: '12',
            start: '00:00:03',
            end: '00:00:06',
          },
          channels.arjun,
        ),
      ]),
      topic('Practice', 'अभ्यास', [
        videoEntry(
          15,
          { url: 'PracticeId5', duration: '12', start: '00:00:00', end: '00:00:00' },
          channels.meera,
        ),
      ]),
    ],
  },
  [sessionIds.topicWiseYoutube]: {
    id: sessionIds.topicWiseYoutube,
    title: { en: 'Reasoning topic by topic', hi: 'विषयवार तर्कशक्ति' },
    playerType: 'youtube',
    topics: [
      // A clip whose end is its start: no length to measure, so it plays to the video's end.
      topic('Series', 'श्रृंखला', [
        videoEntry(
          21,
          { url: 'https://youtu.be/SeriesClip1', duration: '12', start: '00:00:02', end: '00:00:02' },
          channels.meera,
        ),
      ]),
      topic('Coding', 'कोडिंग', [
        videoEntry(
          22,
          {
            url: 'https://www.youtube.com/watch?v=CodingClip2',
            duration: '12',
            start: '00:00:00',
            end: '00:00:03',
          },
          channels.meera,
        ),
      ]),
    ],
  },
  [sessionIds.topicWiseAzure]: {
    id: sessionIds.topicWiseAzure,
    title: { en: 'Geometry topic by topic', hi: 'विषयवार ज्यामिति' },
    playerType: 'azure',
    topics: [
      topic('Triangles', 'त्रिभुज', [
        videoEntry(31, { url: stream4, duration: '00:20:00', start: '00:00:00', end: '00:00:00' }, undefined),
      ]),
      topic('Circles', 'वृत्त', [
        videoEntry(32, { url: stream6, duration: '00:25:00', start: '00:00:00', end: '00:00:00' }, undefined),
      ]),
    ],
  },
  [sessionIds.mockLive]: {
    id: sessionIds.mockLive,
    title: { en: 'Morning mock-live replay', hi: 'सुबह का मॉक-लाइव रीप्ले' },
    playerType: 'azure',
    startTimes: ['09:00:00', '09:20:00', '09:40:00'],
    topics: [
      topic('Warm-up', 'वार्म-अप', [
        videoEntry(41, { url: stream6, duration: '00:20:00', start: '00:00:00', end: '00:00:00' }, undefined),
      ]),
      topic('Main problems', 'मुख्य प्रश्न', [
        videoEntry(42, { url: stream6, duration: '00:20:00', start: '00:00:00', end: '00:00:00' }, undefined),
      ]),
      topic('Recap', 'पुनरावृत्ति', [
        videoEntry(43, { url: stream4, duration: '00:20:00', start: '00:00:00', end: '00:00:00' }, undefined),
      ]),
    ],
  },
});

/** The session's answer in the learner's language. */
export function sessionData(session: SessionFixture, pick: (text: Bilingual) => string) {
  // Topic ids come from position: three topics get 700, 701 and 702, the first sharing the
  // session's own `topic_id`. Reordering or inserting topics therefore changes their ids. The
  // date, the times and the 3600 duration are the same for every session and don't follow its
  // entries.
  return {
    id: session.id,
    topic_id: 700,
    title: pick(session.title),
    resources: session.topics.map((t, index) => ({
      data: t.entries,
      topic_id: 700 + index,
      topic_name: pick(t.name),
      has_topic_end_quiz: false,
    })),
    duration: 3600,
    has_session_end_quiz: false,
    player_type: session.playerType,
    status: 'published',
    date: '2026-12-27',
    start_time: '09:00:00',
    end_time: '10:00:00',
    start_times: session.startTimes ?? null,
  };
}

/**
 * One object serves every recording that has a video, so an edit here reaches all of them, and
 * they all report video id 9361 whatever the class's id is.
 */
const monoVideo = {
  id: 9361,
  video_url: classMedia.hlsMaster,
  type: 'azure',
  playback_urls: [{ type: 'all-streams', path: classMedia.hlsMaster }],
  download_urls: [
    { type: '360p', path: classMedia.plain360 },
    { type: '720p', path: classMedia.plain720 },
  ],
  minutes: 0,
  seconds: 12,
  player_type: 'azure',
  teacher: { id: 71, name: 'Kavya', image: mediaPicture('teachers', '71.png') },
};

interface MonoFixture {
  title: Bilingual;
  /**
   * Null stands for a recording that exists but has nothing to play; the class still answers with
   * its title and notes.
   */
  video: typeof monoVideo | null;
}

/**
 * The order of the spread matters: the listed classes come first, so a hand-written record below
 * wins when both have the same id. Among the listed ones, a planner class replaces a course class
 * with its id. Live classes are filtered out and get no recording. Lists give a single title,
 * which is used for both languages.
 */
const monoRecordings = (): Record<number, MonoFixture> => ({
  // Every recorded class a list names opens as its own recording.
  ...Object.fromEntries(
    [...courseListedClasses(), ...plannerListedClasses()]
      .filter((c) => c.kind === 'mono')
      .map((c) => [c.id, { title: { en: c.title, hi: c.title }, video: monoVideo }]),
  ),
  [sessionIds.mono]: {
    title: { en: 'Time and work: recorded class', hi: 'समय और कार्य: रिकॉर्ड की गई कक्षा' },
    video: monoVideo,
  },
  [sessionIds.monoWithoutVideo]: {
    title: { en: 'Number system: being edited', hi: 'संख्या पद्धति: संपादन में' },
    video: null,
  },
  // Course 101's free demo.
  9703: { title: { en: 'Vijayanagara, a free demo', hi: 'विजयनगर, निःशुल्क डेमो' }, video: monoVideo },
});

/**
 * Only the id, the title and the video vary between recordings; the notes, the quiz and the flags
 * are the same for each. The id is passed in separately because the fixture doesn't hold it,
 * unlike a session's.
 */
export function monoRecordingData(id: number, fixture: MonoFixture, pick: (text: Bilingual) => string) {
  // `start_video_id` comes from the shared video and not from the fixture, so it is set even when
  // `video` is null; whether there is something to play is told by `video` alone.
  return {
    id,
    title: pick(fixture.title),
    is_manual: 0,
    chapter_id: 12,
    is_demo: 0,
    notes: [
      { id: 'n-801', url: mediaPicture('notes', '801.jpg'), name: 'Formula sheet', type: 'image' },
      { id: 'n-802', url: mediaPicture('notes', '802.jpg'), name: 'Practice set', type: 'image' },
    ],
    assessment_start_time: null,
    prerequisite_end_time: null,
    is_finished: 1,
    in_review: 0,
    published: 1,
    video: fixture.video,
    finished: false,
    resume: false,
    resume_time: 0,
    has_session_end_quiz: false,
    start_video_id: monoVideo.id,
    quiz: {
      id: 881,
      no_of_questions: 5,
      title: { en: 'Time and work: after class quiz', hi: 'समय और कार्य: कक्षा के बाद प्रश्नोत्तरी' },
      marks_per_question: 1,
      negative_marks_per_question: 0,
      marks: 5,
      icon_key: 'quiz',
      type: 'assessment',
    },
  };
}

/**
 * Translates a list's short kind into the word a status check answers. With just two kinds in
 * `ListedClass`, everything that isn't live is a recording; a third kind would need its own case
 * here.
 */
const statusOf = (c: ListedClass): string => (c.kind === 'live' ? 'live' : 'mono_recording');

/** What a session's status check answers, by session id: the planner's lessons and the sessions'. */
const statuses = (): Record<number, string> => ({
  ...Object.fromEntries(plannerListedClasses().map((c) => [c.id, statusOf(c)])),
  [sessionIds.mono]: 'mono_recording',
  9310: 'processing',
});

/** What a course lesson's status check answers, by class id: each class a list names opens as its kind. */
const classStatuses = (): Record<number, string> =>
  Object.fromEntries(courseListedClasses().map((c) => [c.id, statusOf(c)]));

/** For the scenario of the cards' odd answers: a recording still processing, a status that fails (500). */
export const oddCourseLessonStatuses = (): Record<number, string> => ({
  [historyClassIds.processing]: 'processing',
  [historyClassIds.failing]: 'failure',
});

/** The inbox messages that open each session, newest first. */
export function sessionNotifications(): FixtureNotification[] {
  // Each row holds the session's id, the `session_type` sent in the payload and the title. Titles
  // are written out again rather than read from the fixtures above, so renaming a session means
  // changing both places.
  const kinds: [number, string, Bilingual][] = [
    [
      sessionIds.blendedAzure,
      'blended_recording',
      { en: 'Percentages in one class', hi: 'एक कक्षा में प्रतिशत' },
    ],
    [sessionIds.blendedYoutube, 'blended_recording', { en: 'Algebra on YouTube', hi: 'यूट्यूब पर बीजगणित' }],
    [
      sessionIds.topicWiseYoutube,
      'topic_wise_recording',
      { en: 'Reasoning topic by topic', hi: 'विषयवार तर्कशक्ति' },
    ],
    [
      sessionIds.topicWiseAzure,
      'topic_wise_recording',
      { en: 'Geometry topic by topic', hi: 'विषयवार ज्यामिति' },
    ],
    [sessionIds.mockLive, 'mock_live_replay', { en: 'Morning mock-live replay', hi: 'सुबह का मॉक-लाइव रीप्ले' }],
    [
      sessionIds.mono,
      'mono_recording',
      { en: 'Time and work: recorded class', hi: 'समय और कार्य: रिकॉर्ड की गई कक्षा' },
    ],
    [
      sessionIds.monoWithoutVideo,
      'mono_recording',
      { en: 'Number system: being edited', hi: 'संख्या पद्धति: संपादन में' },
    ],
  ];
  // The row's index supplies the message id, 600 to 606 for these seven rows, and the last digit
  // of the hour. That digit limits the table to ten rows: index 10 would produce the hour "110".
  return kinds.map(([id, kind, title], n) => ({
    id: 600 + n,
    title: { en: title.en, hi: title.hi },
    body: { en: 'Watch the recorded class now.', hi: 'रिकॉर्ड की गई कक्षा अभी देखें।' },
    thumbnail: null,
    payload: { id, type: 'session', screen_type: 'session', notification_type: 'page', session_type: kind },
    is_read: false,
    read_at: null,
    date: `2026-12-26 1${n}:00:00`,
    icon_key: 'ssc',
  }));
}

/**
 * The two status maps stay apart because they answer different checks: `statuses` goes by session
 * id, `classStatuses` by class id, and the same number could appear in both. Within `statuses` the
 * later spread wins, so a planner live status replaces a live class status, which replaces a
 * listed one with the same id. The arrays are created inside the factory, so each run begins with
 * empty logs.
 */
export const sessionsSlice = defineSlice('sessions', () => {
  // Built once and used twice: the planner's live section is made from the same classes the slice
  // stores. A second call would build a separate set for one of them.
  const live = liveClasses();
  return {
    sessions: sessions(),
    monoRecordings: monoRecordings(),
    statuses: { ...statuses(), ...liveClassStatuses(), ...plannerLiveStatuses() },
    classStatuses: classStatuses(),
    plannerLive: plannerLiveSessions(live),
    liveClasses: live,
    liveSockets: [] as { at: string }[],
    liveJoins: [] as { learnerId: number; classId: number }[],
    liveMessages: [] as { learnerId: number; classId: number; message: string; type: string }[],
    quizSubmissions: [] as Record<string, unknown>[],
    feedback: [] as { learnerId: number; sessionId: number; types: string[]; values: string[] }[],
  };
});
