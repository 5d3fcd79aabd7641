import { differenceInSeconds, format, parse } from 'date-fns';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { clipTimeSeconds, clockText, youtubeVideoIdOf } from '@ui/app_utils/clipTimes';
import type {
  CommonSessionModelData,
  CommonSessionModelResourcesData,
  SessionTopic,
} from '../models/CommonSessionModel';

// The players' pure rules: times, progress, seeks, the mock-live start point and YouTube ids.

/** "01:15", "01:02:05"; a negative value keeps its sign in front ("-01:15"). */
export const formatPlayerTime = (totalSeconds: number): string => clockText(totalSeconds, { signed: true });

/** The topic drawer's "Video . 01hr 05min 30sec": each part as written, left empty below 1. */
export function videoDurationText(duration: string | undefined): string {
  const parts = (duration ?? '').split(':');
  const part = (index: number, unit: string): string => {
    const text = parts[index];
    if (text === undefined) return '';
    const n = Number(text);
    return Number.isFinite(n) && n >= 1 ? `${text}${unit}` : '';
  };
  if (parts.length !== 3) return `Video . ${duration ?? ''}`.trimEnd();
  return `Video . ${part(0, 'hr')} ${part(1, 'min')} ${part(2, 'sec')}`;
}

/** Whole seconds of an "H:M:S" text; absent is zero, a malformed text too (it cannot bound a clip). */
export const clipSeconds = clipTimeSeconds;

/** `timeConverterInSec`, or none for a text that is not three numbers. */
export function endMarkSeconds(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return AppUtils.timeConverterInSec(text);
  } catch {
    return undefined;
  }
}

export interface ClipFigures {
  progress: number;
  elapsedSeconds: number;
  remainingSeconds: number;
}

/**
 * Progress of a clip from `start` to `end` at `pos`, in whole seconds; kept within 1–100 (the slider's
 * range), and 1 while the clip has no length yet.
 */
export function clipFigures(pos: number, start: number, end: number): ClipFigures {
  const span = end - start;
  const raw = span > 0 ? ((pos - start) * 100) / span : 1;
  return {
    progress: Math.min(100, Math.max(1, raw)),
    elapsedSeconds: pos - start,
    remainingSeconds: end - pos,
  };
}

/** The end of an adaptive clip: its `end_time`, or the stream's length when that is under a second. */
export function hlsClipEnd(endTime: string | undefined, durationSeconds: number | undefined): number {
  const end = clipSeconds(endTime);
  return end < 1 ? (durationSeconds ?? 0) : end;
}

/** The slider's value (1–100) as a position: the inverse of the progress. */
export function sliderTarget(value: number, start: number, end: number): number {
  return Math.ceil((value * (end - start)) / 100 + start);
}

/** 30 seconds forward or back from the position's whole seconds; the player keeps it within the stream. */
export function seekTarget(positionSeconds: number, direction: 1 | -1): number {
  return Math.max(0, Math.trunc(positionSeconds) + 30 * direction);
}

/** Topics whose first entry is a video, filtered in place (the session page sees the same list). */
export function keepPlayableTopics(data: CommonSessionModelData): void {
  const topics = data.resources;
  if (!topics) return;
  const kept = topics.filter(isPlayableTopic);
  topics.splice(0, topics.length, ...kept);
}

export function isPlayableTopic(topic: SessionTopic): boolean {
  return topic.data?.[0]?.type === 'video';
}

/** Whether a player can start on the session at all. */
export function hasPlayableTopic(data: CommonSessionModelData | undefined): boolean {
  return data?.resources?.some(isPlayableTopic) ?? false;
}

export interface MockLiveStart {
  topicIndex: number;
  offsetSeconds: number;
}

/**
 * Where a mock-live replay opened at `openedAt` starts: the topic whose start (today, local time) has
 * passed last, at the point its schedule has reached; before the first start, the first topic from
 * its beginning; after the last start, the last topic at its offset.
 */
export function mockLiveStart(startTimes: readonly unknown[], openedAt: Date): MockLiveStart {
  const day = format(openedAt, 'yyyy-MM-dd');
  const starts = startTimes.map((t) => parse(`${day} ${String(t)}`, 'yyyy-MM-dd HH:mm:ss', openedAt));
  let index = -1;
  starts.forEach((start, k) => {
    if (!Number.isNaN(start.getTime()) && differenceInSeconds(openedAt, start) >= 0) index = k;
  });
  if (index < 0) return { topicIndex: 0, offsetSeconds: 0 };
  return { topicIndex: index, offsetSeconds: differenceInSeconds(openedAt, starts[index]) };
}

/** The 11-character video id of a watch, shorts, embed or short-link address, or a bare id. */
export const youtubeVideoId = youtubeVideoIdOf;

/** The notice of a change of channel between two entries, or none when the channel stays. */
export function channelNotice(
  from: CommonSessionModelResourcesData | undefined,
  to: CommonSessionModelResourcesData | undefined,
): string | undefined {
  const a = from?.channel;
  const b = to?.channel;
  if (!a || !b || a.id === b.id) return undefined;
  return `Next topic is playing from ${b.name ?? ''}`;
}

/**
 * The entry `index` chosen in topic `current`; from that topic on, every topic of several entries
 * switches to its (last) entry of the same channel, and one without keeps its choice.
 */
export function carryChannel(
  topics: readonly SessionTopic[],
  selected: readonly number[],
  current: number,
  index: number,
): number[] {
  const next = [...selected];
  next[current] = index;
  const channelId = topics[current]?.data?.[index]?.channel?.id;
  if (channelId === undefined) return next;
  for (let t = current; t < topics.length; t++) {
    const entries = topics[t].data ?? [];
    if (entries.length < 2) continue;
    const match = entries.findLastIndex((e) => e.channel?.id === channelId);
    if (match >= 0) next[t] = match;
  }
  return next;
}
