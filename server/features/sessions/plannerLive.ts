import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import { invalid } from '../../core/validate';
import { CLASS_MEDIA, classMedia } from '../class_player';
import { mediaPicture } from '../media';
import { liveClassIds, type LiveClass } from './liveClasses';

/** The sessions of the library's live section, by id; the status check answers for each by its id. */
export const plannerLiveIds = {
  hls: 9401,
  youtube: 9402,
  upperHls: 9403,
  emptyType: 9404,
  withoutClass: 9405,
} as const;

/** The course whose study sessions page narrows the section to its own sessions. */
export const PLANNER_LIVE_COURSE_ID = 21;

export interface PlannerLiveFixture {
  readonly courseId: number;
  readonly record: Record<string, unknown>;
  /** The path of a teacher's picture on the storage host, by teacher id; the answer adds the host. */
  readonly storagePictures?: Readonly<Record<number, string>>;
}

const teachers = [
  { id: 71, name: 'Kavya Sharma' },
  { id: 72, name: 'Rohit Verma' },
];

const notes = [{ id: 'n-941', url: mediaPicture('notes', '801.jpg'), name: 'Formula sheet', type: 'image' }];

function video(id: number, type: string, title: string, urls: Record<string, string>) {
  return {
    id,
    level_id: 1,
    type,
    title,
    hindi_title: title,
    description: 'Live class',
    thumbnail: `${CLASS_MEDIA}/still.jpg`,
    duration: '60',
    status: 'live',
    ...urls,
  };
}

function session(
  id: number,
  title: string,
  times: [string, string],
  klass?: Record<string, unknown>,
): Record<string, unknown> {
  return {
    id,
    date: '2026-12-27',
    start_time: times[0],
    end_time: times[1],
    class_type: 'live',
    session_no: id - 9400,
    duration: 60,
    live_status: 'live',
    view_status: 'not_viewed',
    paid: false,
    subscribed: true,
    subject_name: 'Quantitative aptitude',
    title,
    icon_key: 'maths',
    ...(klass ? { class: klass } : {}),
  };
}

const liveStream = `${CLASS_MEDIA}/hls/live.m3u8`;

const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const clockOf = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:00`;

/** A session's day and times: those of its live class, for an hour. */
function timesOf(live: LiveClass): Record<string, string> {
  return {
    date: dayOf(live.start),
    start_time: clockOf(live.start),
    end_time: clockOf(new Date(live.start.getTime() + 3600_000)),
  };
}

function liveClassOf(live: LiveClass, thumbnail: string, extra: Record<string, unknown> = {}) {
  return {
    id: live.id,
    is_live_class: 1,
    notes,
    teachers,
    session_type: 'live_session',
    download_urls: [],
    playback_urls: [{ type: 'hls', path: liveStream }],
    mpd_urls: [],
    thumbnail,
    videos: [video(live.id * 10, 'hls', live.title, { streaming_url: liveStream })],
    ...extra,
  };
}

/**
 * The learner's live sessions in the server's order: the class on air (its preview plays the live
 * stream), the one starting in an hour, and a recorded class; each "WATCH" opens its class.
 */
export function plannerLiveSessions(classes: Readonly<Record<number, LiveClass>>): PlannerLiveFixture[] {
  const onAir = classes[liveClassIds.onAir];
  const inAnHour = classes[liveClassIds.inAnHour];
  return [
    {
      courseId: PLANNER_LIVE_COURSE_ID,
      record: {
        ...session(plannerLiveIds.hls, 'Simplification tricks', ['', '']),
        ...timesOf(onAir),
        class: liveClassOf(onAir, mediaPicture('courses', 'lesson-9401.jpg')),
      },
      // On the storage host: the app shows it from the delivery host.
      storagePictures: { 71: mediaPicture('teachers', 'kavya.png') },
    },
    {
      courseId: 5,
      record: {
        ...session(plannerLiveIds.youtube, 'Number series shortcuts', ['', '']),
        ...timesOf(inAnHour),
        class: liveClassOf(inAnHour, mediaPicture('courses', 'lesson-9402.jpg'), {
          teachers: [{ id: 72, name: 'Rohit Verma' }],
        }),
      },
    },
    {
      courseId: PLANNER_LIVE_COURSE_ID,
      record: session(plannerLiveIds.upperHls, 'Time and work', ['14:30:00', '15:30:00'], {
        id: 9306,
        is_live_class: 0,
        thumbnail: mediaPicture('courses', 'lesson-9410.jpg'),
        videos: [video(94031, 'hls', 'Time and work: recorded', { streaming_url: classMedia.hlsMaster })],
      }),
    },
  ];
}

/**
 * A section of every kind of card, for the tests of the odd ones: a class still processing, a status
 * that opens nothing, a session without its class; the first class is one that has not started.
 */
export function mixedPlannerLiveSessions(): PlannerLiveFixture[] {
  return [
    {
      courseId: PLANNER_LIVE_COURSE_ID,
      record: session(plannerLiveIds.hls, 'Simplification tricks', ['14:30:00', '15:30:00'], {
        id: liveClassIds.upcoming,
        is_live_class: 1,
        notes,
        teachers,
        session_type: 'live_session',
        download_urls: [],
        playback_urls: [{ type: 'hls', path: liveStream }],
        mpd_urls: [],
        thumbnail: mediaPicture('courses', 'lesson-9401.jpg'),
        videos: [video(94011, 'hls', 'Live: Simplification tricks', { streaming_url: liveStream })],
      }),
      // On the storage host: the app shows it from the delivery host.
      storagePictures: { 71: mediaPicture('teachers', 'kavya.png') },
    },
    {
      courseId: 5,
      record: session(plannerLiveIds.youtube, 'Current affairs', ['00:15:00', '01:00:00'], {
        id: 9310,
        is_live_class: 1,
        teachers: [{ id: 72, name: 'Rohit Verma' }],
        thumbnail: mediaPicture('courses', 'lesson-9402.jpg'),
        videos: [
          video(94021, 'youtube', 'Current affairs at midnight', {
            video_url: 'https://www.youtube.com/watch?v=LiveClass01',
          }),
        ],
      }),
    },
    {
      courseId: PLANNER_LIVE_COURSE_ID,
      record: session(plannerLiveIds.upperHls, 'Time and work', ['14:30', '15:30'], {
        id: 9306,
        is_live_class: 0,
        thumbnail: mediaPicture('courses', 'lesson-9410.jpg'),
        videos: [
          video(94031, 'HLS', 'Time and work: recorded', {
            video_url: 'https://www.youtube.com/watch?v=LiveClass01',
          }),
        ],
      }),
    },
    {
      courseId: 5,
      record: session(plannerLiveIds.emptyType, 'Reasoning puzzles', ['12:00:00', '13:00:00'], {
        id: 9331,
        is_live_class: 1,
        videos: [video(94041, '', 'Reasoning puzzles', { video_url: 'https://youtu.be/LiveClass01' })],
      }),
    },
    { courseId: 5, record: session(plannerLiveIds.withoutClass, 'A session without its class', ['', '']) },
  ];
}

/** What "WATCH" finds for each session of the default section. */
export const plannerLiveStatuses = (): Record<number, string> => ({
  [plannerLiveIds.hls]: 'live',
  [plannerLiveIds.youtube]: 'live',
  [plannerLiveIds.upperHls]: 'mono_recording',
});

/** What "WATCH" finds for each session of the mixed section; a session without one fails its check. */
export const mixedPlannerLiveStatuses = (): Record<number, string> => ({
  [plannerLiveIds.hls]: 'live',
  [plannerLiveIds.youtube]: 'processing',
  [plannerLiveIds.upperHls]: 'mono_recording',
  [plannerLiveIds.emptyType]: 'upcoming',
});

function withStoragePictures(fixture: PlannerLiveFixture, host: string): Record<string, unknown> {
  const pictures = fixture.storagePictures;
  const klass = fixture.record['class'] as { teachers?: { id: number }[] } | undefined;
  if (!pictures || !klass?.teachers) return fixture.record;
  const teachers = klass.teachers.map((t) =>
    pictures[t.id] === undefined ? t : { ...t, image: `${host}${pictures[t.id]}` },
  );
  return { ...fixture.record, class: { ...klass, teachers } };
}

/** "v4/planner/live": the learner's live sessions, narrowed by "course_id" when it comes. */
export async function plannerLiveRoutes(
  app: FastifyInstance,
  sessions: () => readonly PlannerLiveFixture[],
): Promise<void> {
  app.get('/v4/planner/live', learnerOnly, async (request: FastifyRequest, reply) => {
    const course = (request.query as Record<string, unknown>)['course_id'];
    if (course !== undefined && (typeof course !== 'string' || !/^\d{1,9}$/.test(course))) {
      return invalid(request, reply);
    }
    const host = `${request.protocol}://${request.host}`;
    const list = sessions().filter((s) => course === undefined || s.courseId === Number(course));
    return success({ sessions: list.map((s) => withStoragePictures(s, host)) });
  });
}
