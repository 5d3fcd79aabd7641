import { CLASS_MEDIA } from '../class_player';
import type { Bilingual } from '../../core/messages';
import { mediaPicture } from '../media';
import type { FixtureNotification } from '../notification';

/** The live classes a learner can open, by id. */
export const liveClassIds = {
  upcoming: 9320,
  lateEducator: 9321,
  youtube: 9322,
  zoomHttps: 9323,
  zoomScript: 9324,
  withoutId: 9325,
  // The default world's own: one on air since before the server started, one starting an hour after.
  onAir: 9326,
  inAnHour: 9327,
  // Classes other lists name: course 101's two live classes and the planner learner's live lesson.
  courseIn10: 9701,
  courseIn9: 9702,
  plannerToday: 9311,
} as const;

export interface LiveComment {
  class_id: number;
  message: string;
  type: string;
  name: string;
  time_of_video: number | null;
  user_id: number;
  time: string;
}

/** One class as the teacher's side runs it. */
export interface LiveClass {
  id: number;
  title: string;
  videoUrl: string;
  videoType: string;
  /** The start, local time. */
  start: Date;
  /** Without it the record leaves out its `id`. */
  hasId: boolean;
  started: boolean;
  /** Starts at its start time as a teacher would start it, without a test control. */
  startsByItself: boolean;
  chatEnabled: boolean;
  chatIconShown: boolean;
  streamUrl: string;
  comments: LiveComment[];
}

const two = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const localTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The server's time text of a comment. */
export const commentTime = (at: Date): string => at.toISOString();

// A playlist without an end: the class player waits at its live edge instead of finishing.
const stream = `${CLASS_MEDIA}/hls/live.m3u8`;

function liveClass(
  id: number,
  title: string,
  startInSeconds: number,
  video: { url: string; type: string },
  extra: Partial<LiveClass> = {},
): LiveClass {
  return {
    id,
    title,
    videoUrl: video.url,
    videoType: video.type,
    start: new Date(Math.floor(Date.now() / 1000) * 1000 + startInSeconds * 1000),
    hasId: true,
    started: false,
    startsByItself: false,
    chatEnabled: true,
    chatIconShown: true,
    streamUrl: video.url,
    comments: [],
    ...extra,
  };
}

const onSchedule: Partial<LiveClass> = { startsByItself: true };

/** The live classes, their starts counted from now: the server's start, or a reset. */
export function liveClasses(): Record<number, LiveClass> {
  const earlier = new Date(Date.now() - 10 * 60_000);
  const history = (id: number): LiveComment[] => [
    {
      class_id: id,
      message: 'Good evening everyone',
      type: 'text',
      name: 'Kavya Sharma',
      time_of_video: null,
      user_id: 9001,
      time: commentTime(earlier),
    },
    {
      class_id: id,
      message: 'नमस्ते सभी को',
      type: 'text',
      name: 'रवि कुमार',
      time_of_video: null,
      user_id: 9002,
      time: commentTime(earlier),
    },
  ];
  const video = { url: stream, type: 'video' };
  const list = [
    liveClass(liveClassIds.upcoming, 'Live: Simplification tricks', 90, video, {
      comments: history(liveClassIds.upcoming),
    }),
    liveClass(liveClassIds.lateEducator, 'Live: Ratio and proportion', -600, video),
    liveClass(liveClassIds.youtube, 'Live: Current affairs on YouTube', -60, {
      url: 'https://www.youtube.com/watch?v=LiveClass01',
      type: 'youtube',
    }),
    liveClass(liveClassIds.zoomHttps, 'Live: Doubt clearing on Zoom', -60, {
      url: 'https://meet.vyl.example.net/j/123456',
      type: 'zoom',
    }),
    liveClass(liveClassIds.zoomScript, 'Live: A broken meeting link', -60, {
      url: 'javascript:alert(1)',
      type: 'zoom',
    }),
    liveClass(liveClassIds.withoutId, 'Live: A class without its id', 90, video, { hasId: false }),
    // Starting when their lists say: 10 and 9 minutes after the reset, and in 3 hours.
    liveClass(liveClassIds.courseIn10, 'The Delhi Sultanate, live', 600, video, onSchedule),
    liveClass(liveClassIds.courseIn9, 'The Mughals, live', 540, video, onSchedule),
    liveClass(liveClassIds.plannerToday, 'Fundamental rights, live', 3 * 3600, video, onSchedule),
    liveClass(liveClassIds.onAir, 'Live: Simplification tricks', -15 * 60, video, {
      ...onSchedule,
      started: true,
      comments: history(liveClassIds.onAir),
    }),
    liveClass(liveClassIds.inAnHour, 'Live: Number series shortcuts', 3600, video, onSchedule),
  ];
  return Object.fromEntries(list.map((c) => [c.id, c]));
}

/** Whether the class is on air now: started by its teacher, or by itself at its start. */
export function isOnAir(c: LiveClass, now = Date.now()): boolean {
  return c.started || (c.startsByItself && now >= c.start.getTime());
}

/** The class record the live-class request answers. */
export function liveClassRecord(c: LiveClass): Record<string, unknown> {
  return {
    ...(c.hasId ? { id: c.id } : {}),
    title: c.title,
    video: {
      id: c.id * 10,
      video_url: c.videoUrl,
      minutes: 60,
      seconds: 0,
      teacher: { id: 71, name: 'Kavya Sharma', image: mediaPicture('teachers', 'kavya.png') },
      type: c.videoType,
    },
    finished: false,
    live: true,
    has_session_end_quiz: false,
    start_time: localTime(c.start),
    date: localDate(c.start),
  };
}

/** The status checks of the live classes. */
export const liveClassStatuses = (): Record<number, string> =>
  Object.fromEntries(Object.values(liveClassIds).map((id) => [id, 'live']));

/** The inbox messages that open the live classes. */
export function liveClassNotifications(): FixtureNotification[] {
  const list: [number, Bilingual][] = [
    [liveClassIds.upcoming, { en: 'Live: Simplification tricks', hi: 'लाइव: सरलीकरण की तरकीबें' }],
    [liveClassIds.lateEducator, { en: 'Live: Ratio and proportion', hi: 'लाइव: अनुपात और समानुपात' }],
    [liveClassIds.youtube, { en: 'Live: Current affairs on YouTube', hi: 'लाइव: यूट्यूब पर करंट अफेयर्स' }],
    [liveClassIds.zoomHttps, { en: 'Live: Doubt clearing on Zoom', hi: 'लाइव: ज़ूम पर शंका समाधान' }],
    [liveClassIds.zoomScript, { en: 'Live: A broken meeting link', hi: 'लाइव: टूटा हुआ मीटिंग लिंक' }],
  ];
  return list.map(([id, title], n) => ({
    id: 650 + n,
    title,
    body: { en: 'Your live class is here.', hi: 'आपकी लाइव कक्षा यहाँ है।' },
    thumbnail: null,
    payload: {
      id,
      type: 'session',
      screen_type: 'session',
      notification_type: 'page',
      session_type: 'live_session',
    },
    is_read: false,
    read_at: null,
    date: `2026-12-27 0${n}:00:00`,
    icon_key: 'ssc',
  }));
}
