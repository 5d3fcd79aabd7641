/*
 * Draws a lesson as a pressable card with teachers, state label, title, time line and buttons for
 * its files. The props decide what is shown, while the stored record feeds the file sheets, the
 * badges and part of the time line. In the offline view the card can also delete its own stored
 * lesson: by itself when the course is no longer held, or after the learner confirms. Both ways
 * need the downloads object, which may still be undefined on the first render.
 */
import { CircleDot, Download, Lock, Trash2 } from 'lucide-react';
import { useEffect } from 'react';
import type { LessonDataHiveModel } from '@modules/offline_support/offline_support.contract';
import { AppSizing } from '@ui/app_sizing';
import { StorageWithDownloadCaller } from '@ui/download_caller/StorageWithDownloadCaller';
import { UIHelper } from '@ui/UIHelper';
import { isRecordedType, lessonLengthText, teachersNameLine } from '../helpers/sessionCardTexts';
import { useLessonFileDownloads } from '../helpers/useLessonFileDownloads';
import { LiveStatus, ViewStatus } from '../models/plannerEnums';
import { MainSessionCardBottomsheets } from './MainSessionCardBottomsheets';
import { LiveMark, RecordedMark } from './PlannerMarks';
import { sessionCardTexts } from './plannerCardTexts';
import { Avatars, LessonFilesBadge, type PlannerLiveSessionCardTeacher } from './SessionCardParts';
import styles from './PlannerLiveSessionCard.module.css';
import { pressOnKeys } from '@ui/pressKeys';
import { AppColors, AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

export interface MainNewSessionCardProps {
  readonly title: string;
  /** 0: no course. */
  readonly courseId: number;
  /** Minutes. */
  readonly duration: number;
  /**
   * Source of the file sheets, the badges and the id to delete. Its own duration only helps to
   * choose the time line's form; the length in minutes shown comes from the duration above.
   */
  readonly lessonRecord: LessonDataHiveModel;
  readonly subjectName?: string;
  readonly thumbnail?: string;
  readonly teachers: readonly PlannerLiveSessionCardTeacher[];
  readonly liveStatus: LiveStatus;
  readonly viewStatus: ViewStatus;
  readonly isDemo: boolean;
  readonly date?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly lessonType: string;
  readonly isOfflineView: boolean;
  readonly isLocked: boolean;
  /**
   * Only the count matters here: a missing or empty list hides the download button. The sheet
   * behind the button is built from lessonRecord.
   */
  readonly downloadUrls?: readonly unknown[];
  readonly notes?: readonly unknown[];
  /** The wrapping view's tap; the card's own buttons keep theirs. */
  readonly onTap?: () => void;
  /** The learner's purchased courses when the catalogue holds them (the downloads page's check). */
  readonly purchasedCourseIds?: () => readonly number[] | undefined;
}

/**
 * The date line for a live class (or a lesson without a length), else the length; none when neither
 * applies or a date or time cannot be read.
 */
export function sessionTimeLine(p: {
  date?: string;
  startTime?: string;
  endTime?: string;
  isLiveClass?: number;
  recordDuration?: number;
  duration: number;
}): string | undefined {
  const { date, startTime, endTime } = p;
  // The length must be exactly 0 to count as missing; an undefined recordDuration does not select
  // the date line. With all three texts present, isLiveClass 1 gives the form "date | start -
  // end", even when duration is 60.
  if (
    date !== undefined &&
    startTime !== undefined &&
    endTime !== undefined &&
    (p.isLiveClass === 1 || p.recordDuration === 0)
  ) {
    const parts = [
      UIHelper.dateConversion(date),
      UIHelper.timeConversion(startTime),
      UIHelper.timeConversion(endTime),
    ];
    // An empty string from a conversion stands for an unreadable value. One such part drops the
    // whole line, without falling back to the length.
    if (parts.some((part) => part === '')) return undefined;
    return `${parts[0]} | ${parts[1]} - ${parts[2]}`;
  }
  // Reached also by a live class that lacks its date, start or end. A duration of 60 gives the
  // length text; 0 or less gives no line.
  return p.duration > 0 ? lessonLengthText(p.duration) : undefined;
}

/** The border's colour: attended green, else passed red, else lavender. */
export const sessionCardBorder = (live: LiveStatus, view: ViewStatus): string =>
  view === ViewStatus.attended
    ? AppShades.teal38Alpha30
    : live === LiveStatus.passed
      ? AppShades.red70Alpha30
      : AppPalette.border;

/**
 * Whether the downloads page drops this stored lesson: its course is known, the purchases are loaded
 * and none of them is that course. A free demo stays, as any learner may keep it.
 */
export function lessonOfUnheldCourse(
  courseId: number,
  isDemo: boolean,
  purchased: readonly number[] | undefined,
): boolean {
  // Course 7 with purchases [3, 5] gives true, and so does an empty list, since it counts as
  // loaded. Undefined purchases, course 0 or a demo give false, so nothing is deleted while the
  // facts are unknown.
  return courseId !== 0 && !isDemo && purchased !== undefined && !purchased.includes(courseId);
}

/** The card of one lesson in a course's list or on the downloads page. */
export function MainNewSessionCard(p: MainNewSessionCardProps) {
  const t = sessionCardTexts();
  const downloads = useLessonFileDownloads();
  const record = p.lessonRecord;
  // Runs again once downloads changes from undefined to the loaded object, because the first run
  // returns early without it. The purchases are read through a function at that moment.
  useEffect(() => {
    if (!p.isOfflineView || !downloads) return;
    if (lessonOfUnheldCourse(p.courseId, p.isDemo, p.purchasedCourseIds?.()))
      void downloads.deleteLesson(record.id ?? 0);
    // Once per card, as it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [downloads]);
  // A recorded type overrides liveStatus in the bottom label and its colour, while the border
  // still follows liveStatus and viewStatus.
  const recorded = isRecordedType(p.lessonType);
  const timeLine = sessionTimeLine({
    date: p.date,
    startTime: p.startTime,
    endTime: p.endTime,
    isLiveClass: record.isLiveClass,
    recordDuration: record.duration,
    duration: p.duration,
  });
  // The buttons lie inside the card's own clickable element. Without stopping the event, a click
  // on Download, Notes or Delete would bubble up and run onTap too, opening the lesson behind the
  // sheet.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  // The sheet is created inside the callback handed to the storage permission step, so it is that
  // step which decides when it opens. The notes sheet below opens directly.
  const openVideos = () =>
    void StorageWithDownloadCaller.storagePermissionDialogBox(() =>
      new MainSessionCardBottomsheets(record).createVideoQualitiesBottomsheet(),
    );
  const openNotes = () => void new MainSessionCardBottomsheets(record).createNotesBottomsheet();
  // Deletion is passed on as a callback, so the click itself removes nothing. Until downloads has
  // loaded, the click has no effect.
  const confirmDelete = () => downloads?.confirmDelete(() => void downloads.deleteLesson(record.id ?? 0));
  // A locked card offers neither downloads nor notes. The lock icon appears only outside the
  // offline view and the delete button only inside it on an unlocked card, so a locked offline
  // card shows neither.
  return (
    <div
      className={`${styles.card} ${styles.fullWidth}`}
      role="button"
      tabIndex={0}
      style={{
        height: AppSizing.sizeOnHeight(110),
        borderColor: sessionCardBorder(p.liveStatus, p.viewStatus),
      }}
      data-testid="session-card"
      onClick={p.onTap}
      onKeyDown={pressOnKeys(p.onTap)}
    >
      <span className={styles.side} style={{ width: AppSizing.sizeOnWidth(p.teachers.length > 0 ? 68 : 84) }}>
        {p.isDemo ? (
          <span className={`${styles.topLabel} ${styles.demoLabel}`}>{t.freeDemo}</span>
        ) : (
          <span className={styles.topLabel}>{p.viewStatus === ViewStatus.attended ? t.attended : ''}</span>
        )}
        <Avatars
          teachers={p.teachers}
          thumbnail={p.thumbnail}
          ground={AppShades.grey83b}
          thumbnailSize={{ width: AppSizing.sizeOnWidth(84), height: AppSizing.sizeOnHeight(50) }}
        />
        <span className={styles.bottomLabel}>
          {recorded ? (
            <RecordedMark />
          ) : p.liveStatus === LiveStatus.live ? (
            <LiveMark />
          ) : (
            <CircleDot size={AppSizing.sizeOnHeight(8)} color={AppColors.testSeriesTimelineColor} />
          )}
          <span
            style={{
              color: recorded
                ? AppPalette.primary
                : p.liveStatus === LiveStatus.live
                  ? AppShades.red56
                  : AppShades.grey85,
            }}
          >
            {recorded ? t.recorded : t.courseLive}
          </span>
        </span>
      </span>
      <span className={styles.body}>
        <span className={styles.titleRow}>
          <span className={styles.title}>{p.title}</span>
          {p.isLocked && !p.isOfflineView && (
            <Lock size={16} color={AppShades.grey38} aria-label={t.locked} data-testid="lesson-lock" />
          )}
          {p.isOfflineView && !p.isLocked && (
            <button
              type="button"
              className={styles.delete}
              aria-label={t.deleteLabel}
              data-testid="stored-lesson-delete"
              onClick={stop(confirmDelete)}
            >
              <Trash2 size={16} />
            </button>
          )}
        </span>
        {p.subjectName !== undefined && <span className={styles.subject}>{p.subjectName}</span>}
        {timeLine !== undefined && <span className={styles.time}>{timeLine}</span>}
        <span className={styles.spacer} />
        <span className={styles.bottomRow}>
          <span className={styles.names}>{teachersNameLine(p.teachers.map((teacher) => teacher.name))}</span>
          {!p.isLocked && (p.downloadUrls ?? []).length > 0 && (
            <button
              type="button"
              className={`${styles.button} ${styles.smallButton}`}
              style={{ height: AppSizing.sizeOnHeight(22) }}
              data-testid="lesson-download"
              onClick={stop(openVideos)}
            >
              {t.download}
              <Download size={12} color={AppPalette.primary} />
              <LessonFilesBadge record={() => record} downloads={downloads} forNotes={false} />
            </button>
          )}
          {!p.isLocked && (p.notes ?? []).length > 0 && (
            <button
              type="button"
              className={styles.button}
              data-testid="lesson-notes"
              onClick={stop(openNotes)}
            >
              {t.courseNotes}
              <LessonFilesBadge record={() => record} downloads={downloads} forNotes />
            </button>
          )}
        </span>
      </span>
    </div>
  );
}
