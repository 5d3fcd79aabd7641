/*
 * Draws the planner's card for one lesson and decides what a tap on it does. The lesson is first
 * turned into plain display values, which the component lays out, so those rules can be tested
 * without rendering. A tap on the card passes through a series of checks whose order matters,
 * ending in local playback, a message, navigation or nothing. The download and notes buttons
 * instead build a download record from the lesson and open the matching bottom sheet. Card,
 * buttons and badges share the downloads object from one hook, which may not be there yet on the
 * first render.
 */
import { CircleDot, Download } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { AppSizing } from '@ui/app_sizing';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { StorageWithDownloadCaller } from '@ui/download_caller/StorageWithDownloadCaller';
import { finishedLocalVideo, playLocalLesson } from '../helpers/localLessonVideo';
import { navigateToPlannerSession } from '../helpers/plannerSessionNavigation';
import { passStartGate, plannerItemStart } from '../helpers/plannerStartGate';
import { isRecordedType, lessonLengthText, teachersNameLine } from '../helpers/sessionCardTexts';
import { lessonFileDownloads, useLessonFileDownloads } from '../helpers/useLessonFileDownloads';
import type { LessonModel } from '../models/LessonModels';
import { PlannerLessonLiveStatus, PlannerLessonViewStatus } from '../models/plannerEnums';
import { MainSessionCardBottomsheets } from './MainSessionCardBottomsheets';
import { LiveMark, RecordedMark } from './PlannerMarks';
import { Avatars, LessonFilesBadge, type PlannerLiveSessionCardTeacher } from './SessionCardParts';
import { sessionCardTexts } from './plannerCardTexts';
import styles from './PlannerLiveSessionCard.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import { AppColors, AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

type CardTeacher = PlannerLiveSessionCardTeacher;

// The icons take nothing from the lesson, so another day's lesson keeps them as drawn.
const DownloadIcon = memo(function DownloadIcon() {
  return <Download size={14} color={AppPalette.primary} />;
});
/**
 * Redrawn only when `size` changes, since memo compares the props.
 */
const NotStartedDot = memo(function NotStartedDot({ size }: { size: number }) {
  return <CircleDot size={size} color={AppColors.testSeriesTimelineColor} />;
});

/** "passed" and "recorded" are over, "upcoming" is to come, anything else counts as live. */
export function plannerLessonLiveStatus(text: string | undefined): PlannerLessonLiveStatus {
  // Case is ignored, so "Passed" is over too. A missing status matches neither test and therefore
  // counts as live.
  const status = text?.toLowerCase();
  if (status === 'passed' || status === 'recorded') return PlannerLessonLiveStatus.passed;
  if (status === 'upcoming') return PlannerLessonLiveStatus.upcoming;
  return PlannerLessonLiveStatus.live;
}

/** Missing, "unattended" and "missed" are unattended; anything else counts as attended. */
export function plannerLessonViewStatus(text: string | undefined): PlannerLessonViewStatus {
  // Undefined is tested by name because a missing status must not fall into the attended branch,
  // as any unknown text does.
  const status = text?.toLowerCase();
  return status === undefined || status === 'unattended' || status === 'missed'
    ? PlannerLessonViewStatus.unattended
    : PlannerLessonViewStatus.attended;
}

/** What the card shows of a lesson, before it is drawn. */
export function plannerLessonCardContent(lesson: LessonModel) {
  const t = sessionCardTexts();
  // Undefined for a lesson without a class. Everything read from it below falls back to an empty
  // list or text, so such a card has no teachers, files or bottom word.
  const cls = lesson.classData;
  // A teacher without a name gets the general word for a teacher, so the names line built from
  // this list has no gaps.
  const teachers: CardTeacher[] = (cls?.teachers ?? []).map((teacher) => ({
    name: teacher.name ?? t.teacherName,
    image: teacher.image ?? '',
  }));
  const liveStatus = plannerLessonLiveStatus(lesson.liveStatus);
  const viewStatus = plannerLessonViewStatus(lesson.viewStatus);
  const recorded = isRecordedType(cls?.sessionType);
  // The time line shows the session number for a live class or a duration of 0, otherwise the
  // length: 90 reads as 1 hour 30 minutes, and a missing duration counts as 60. For the border,
  // attended is tested first, so a lesson both attended and passed gets the attended colour. The
  // side widens only when there is a thumbnail and no teacher to draw.
  return {
    teachers,
    liveStatus,
    viewStatus,
    title: lesson.title ?? `${lesson.subjectName ?? ''}-${t.classWord}`,
    timeLine:
      lesson.isLiveClass === true || lesson.duration === 0
        ? t.session(lesson.sessionNo ?? 1)
        : lessonLengthText(lesson.duration ?? 60),
    border:
      viewStatus === PlannerLessonViewStatus.attended
        ? AppShades.teal38Alpha30
        : liveStatus === PlannerLessonLiveStatus.passed
          ? AppShades.red70Alpha30
          : AppPalette.border,
    wideSide: teachers.length === 0 && (cls?.thumbnail ?? '') !== '',
    /** Absent for a lesson without a class. */
    bottomWord: cls === undefined ? undefined : recorded ? t.recorded : t.live,
    bottomWordColour: recorded
      ? AppPalette.primary
      : liveStatus === PlannerLessonLiveStatus.live
        ? AppShades.red56
        : AppShades.grey85,
    liveIndicator: !recorded && lesson.liveStatus === 'live',
    recorded,
    names: teachersNameLine(teachers.map((teacher) => teacher.name)),
    hasVideos: (cls?.downloadUrls ?? []).length > 0,
    hasNotes: (cls?.notes ?? []).length > 0,
  };
}

/**
 * A tap: a locked lesson only says so; a downloaded video plays from the device; a live class opens
 * from ten minutes before its start; then the lesson opens by its class's session type. A lesson
 * without a class opens nothing.
 */
export async function openPlannerLesson(lesson: LessonModel): Promise<void> {
  // Tested before anything else, so a locked lesson is refused even if its video is already on the
  // device.
  if (lesson.isLocked === true) return showFailureSnackBar(undefined, sessionCardTexts().locked);
  const cls = lesson.classData;
  if (!cls) return;
  const downloads = await lessonFileDownloads();
  // The false flag asks for the lesson's video record; the notes button passes true. Without a
  // downloads object the result is not a local video, and the tap goes on to the online path.
  const local = downloads && finishedLocalVideo(downloads, downloads.plannerLessonRecord(lesson, false));
  // Comes before the start gate, so a downloaded video plays whatever the lesson's start time is.
  if (local !== undefined) return playLocalLesson(local, lesson.title);
  if (!isRecordedType(cls.sessionType)) {
    // With a lead of 10 minutes, a class starting at 18:00 can be opened from 17:50. Recorded
    // classes skip this check, so tomorrow's recording opens today.
    if (!passStartGate(plannerItemStart(lesson.date, lesson.startTime), { leadMinutes: 10 })) return;
  }
  // The session is looked up by the lesson's id, so without one there is nothing to navigate to.
  // Local playback above does not need it.
  if (lesson.id === undefined) return;
  await navigateToPlannerSession(cls.sessionType, lesson.id, cls.id);
}

/** The planner's card of one lesson of the day. */
export const PlannerLiveSessionCard = observer(function PlannerLiveSessionCard({
  lesson,
}: {
  lesson: LessonModel;
}) {
  // May still be empty while the downloads are loading, which the two button handlers below deal
  // with in different ways.
  const downloads = useLessonFileDownloads();
  const t = sessionCardTexts();
  // Worked out on every render inside the observer, so observable lesson fields read there also
  // redraw the card when they change.
  const c = plannerLessonCardContent(lesson);
  // Both buttons sit inside the clickable card. Without stopping the click, opening a sheet would
  // also open the lesson.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  // The sheet is opened from the callback given to the permission dialog, so the storage question
  // comes before the list of qualities.
  const openVideos = () =>
    void StorageWithDownloadCaller.storagePermissionDialogBox(async () => {
      // Falls back to fetching the downloads itself, so a tap made before the hook has delivered
      // them still opens the sheet.
      const loaded = downloads ?? (await lessonFileDownloads());
      if (loaded)
        await new MainSessionCardBottomsheets(
          loaded.plannerLessonRecord(lesson, false),
        ).createVideoQualitiesBottomsheet();
    });
  const openNotes = () => {
    // A tap before the downloads have arrived does nothing. No permission is asked for here,
    // because the notes sheet has its own button for that and can show notes without it.
    if (!downloads) return;
    void new MainSessionCardBottomsheets(
      downloads.plannerLessonRecord(lesson, true),
    ).createNotesBottomsheet();
  };
  // The card is a div with a button role because it contains real buttons, which HTML does not
  // allow inside another button. The role brings no keyboard behaviour, hence the tab index and
  // the key handler, which runs the same opening as a click. Each badge receives a function that
  // builds its record, with the same flag as the button it sits in: false for videos, true for
  // notes.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      style={{ height: AppSizing.sizeOnHeight(114), borderColor: c.border }}
      data-testid="planner-lesson-card"
      onClick={() => void openPlannerLesson(lesson)}
      onKeyDown={pressOnKeys(() => void openPlannerLesson(lesson))}
    >
      <span className={styles.side} style={{ width: AppSizing.sizeOnWidth(c.wideSide ? 84 : 68) }}>
        <span className={styles.topLabel}>
          {c.viewStatus === PlannerLessonViewStatus.attended ? t.attended : ''}
        </span>
        <Avatars teachers={c.teachers} thumbnail={lesson.classData?.thumbnail} ground={AppShades.grey83} />
        <span className={styles.bottomLabel}>
          {c.bottomWord !== undefined && (
            <>
              {c.recorded ? (
                <RecordedMark />
              ) : c.liveIndicator ? (
                <LiveMark />
              ) : (
                <NotStartedDot size={AppSizing.sizeOnHeight(8)} />
              )}
              <span style={{ color: c.bottomWordColour }}>{c.bottomWord}</span>
            </>
          )}
        </span>
      </span>
      <span className={styles.body}>
        <span className={styles.title}>{c.title}</span>
        {lesson.subjectName !== undefined && <span className={styles.subject}>{lesson.subjectName}</span>}
        <span className={styles.time}>{c.timeLine}</span>
        <span className={styles.spacer} />
        <span className={styles.bottomRow}>
          <span className={styles.names}>{c.names}</span>
          {c.hasVideos && (
            <button
              type="button"
              className={styles.button}
              aria-label={controlTexts().download}
              data-testid="lesson-download"
              onClick={stop(openVideos)}
            >
              <DownloadIcon />
              <LessonFilesBadge
                record={(d) => d.plannerLessonRecord(lesson, false)}
                downloads={downloads}
                forNotes={false}
              />
            </button>
          )}
          {c.hasNotes && (
            <button
              type="button"
              className={styles.button}
              data-testid="lesson-notes"
              onClick={stop(openNotes)}
            >
              {t.notes}
              <LessonFilesBadge
                record={(d) => d.plannerLessonRecord(lesson, true)}
                downloads={downloads}
                forNotes
              />
            </button>
          )}
        </span>
      </span>
    </div>
  );
});
