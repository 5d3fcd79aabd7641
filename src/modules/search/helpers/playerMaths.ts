import type { QualityTrack } from '@platform/video_player';
import { clipTimeSeconds, clockText, youtubeVideoIdOf } from '@ui/app_utils/clipTimes';

/** A clip time text ("ss", "mm:ss", "hh:mm:ss") in whole seconds; a missing or unreadable text is 0. */
export const timeTextSeconds = clipTimeSeconds;

/** The clip's end: the end time when it is at least a second, else the video's duration. */
export function clipEnd(endTime: string | undefined, durationSeconds: number): number {
  const end = timeTextSeconds(endTime);
  return end >= 1 ? end : durationSeconds;
}

/** The position within the clip in percent; a clip of no length is at its start. */
export function clipProgress(position: number, start: number, end: number): number {
  return end === start ? 0 : ((position - start) * 100) / (end - start);
}

/** The second a slider percentage stands for, rounded up. */
export function clipSeekTarget(percent: number, start: number, end: number): number {
  return Math.ceil(start + (percent * (end - start)) / 100);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** mm:ss, with hh: in front when there are hours; a negative time reads as 00:00. */
export const formatClipTime = (seconds: number): string => clockText(seconds);

/** H:MM:SS, hours not padded, no fraction of a second; a negative time reads as 0:00:00. */
export function formatAudioTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * The stream's tracks in the order the learner sees them: reversed without those that carry no
 * height, then the last (the automatic one, which the stream lists first) moved to the front.
 */
export function orderTracks(tracks: readonly QualityTrack[]): QualityTrack[] {
  const shown = [...tracks]
    .reverse()
    .filter((t) => typeof t.height === 'number' && Number.isFinite(t.height));
  const last = shown.pop();
  return last === undefined ? shown : [last, ...shown];
}

export const trackTileLabel = (track: QualityTrack): string =>
  track.height === 0 ? 'Auto' : `${track.height}P`;

export const trackItemLabel = (track: QualityTrack): string =>
  `Quality ${track.height === 0 ? '(Auto)' : track.height}`;

export const sameTrack = (a: QualityTrack | undefined, b: QualityTrack | undefined): boolean =>
  a !== undefined &&
  b !== undefined &&
  a.width === b.width &&
  a.height === b.height &&
  a.bitrate === b.bitrate;

/** A speed as a decimal number and "x" (2 is "2.0x"); 1 is "Normal". */
export function speedButtonLabel(speed: number): string {
  if (speed === 1) return 'Normal';
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

export const drawerSpeeds: readonly number[] = [0.75, 1, 1.25, 1.5, 2, 2.5, 3, 3.5, 4];

export const dropdownSpeeds: readonly { label: string; value: number }[] = [
  { label: 'Speed 0.75x', value: 0.75 },
  { label: 'Normal', value: 1.0 },
  { label: 'Speed 1.25x', value: 1.25 },
  { label: 'Speed 1.5x', value: 1.5 },
  { label: 'Speed 2x', value: 2.0 },
  { label: 'Speed 2.5x', value: 2.5 },
  { label: 'Speed 3x', value: 3.0 },
  { label: 'Speed 3.5x', value: 3.5 },
  { label: 'Speed 4x', value: 4.0 },
];

/** The YouTube id of an address ("watch?v=", short, shorts, embed and live forms); the address itself when none. */
export function youtubeVideoId(url: string): string {
  return youtubeVideoIdOf(url) ?? url;
}

/** The still image's id: the address's last path segment with "watch?v=" taken out. */
export function thumbnailId(url: string): string {
  const segments = url.split('/');
  return (segments[segments.length - 1] ?? '').replace('watch?v=', '');
}
