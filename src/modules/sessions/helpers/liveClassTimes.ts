import { parse } from 'date-fns';
import { AppRoutes } from '@app/AppRoutes';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import type { LiveSessionRecord } from '../models/SessionRecords';
import { sessionsTexts } from '../sessionsTexts';

/** "05 Min 09 secs": the minutes with at least two digits, the seconds with two. */
export function countdownParts(seconds: number): { minutes: string; seconds: string } {
  return {
    minutes: String(Math.trunc(seconds / 60)).padStart(2, '0'),
    seconds: String(seconds % 60).padStart(2, '0'),
  };
}

export function countdownLine(seconds: number): string {
  const p = countdownParts(seconds);
  return `${p.minutes} Min ${p.seconds} secs`;
}

/** The start as a local date-time; none when the texts do not form one. */
export function classStart(record: LiveSessionRecord): Date | undefined {
  if (record.date === undefined || record.startTime === undefined) return undefined;
  const at = parse(`${record.date} ${record.startTime}`, 'yyyy-MM-dd HH:mm:ss', new Date());
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** Closes the class page and opens the meeting outside the app; a refusal is told in a snack bar. */
export function leaveForMeeting(address: string): void {
  AppRoutes.pop();
  void Platform.urlLauncher
    .launchExternal(address)
    .catch(() => false)
    .then((opened) => {
      if (!opened) showFailureSnackBar(sessionsTexts().somethingWentWrong, sessionsTexts().meetingNotOpened);
    });
}
