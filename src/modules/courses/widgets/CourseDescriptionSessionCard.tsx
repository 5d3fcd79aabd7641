/*
 * Draws one lesson as a card and decides what a tap on it does. The tap passes three gates in
 * order: a lock opens the locked sheet, a class too far ahead shows a notice, and a lesson without
 * an id or a known type does nothing. What is left goes to the session page with the type looked
 * up from the lesson's text.
 */
import { Lock, Play } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { UIHelper } from '@ui/UIHelper';
import { tryParseDartDateTime } from '@utils/dart_compat';
import { SessionType } from '@app/api_service/models/SessionType';
import type { CourseDescriptionPageArguments } from '../models/CourseDescriptionPageArguments';
import type { CourseDescriptionLessonModel } from '../models/hive_cache_related/CourseLessonModels';
import { showLockedResourceSheet } from './LockedSheets';
import styles from './FreeContent.module.css';

/**
 * Keys are the lesson type texts as the lesson model holds them. A type that is not listed gives
 * undefined, and `openLesson` then opens nothing, so a new type needs an entry here.
 */
const sessionTypes: Readonly<Record<string, SessionType>> = {
  live_session: SessionType.LIVE_SESSION,
  mock_live_replay: SessionType.MOCK_LIVE_REPLAY_SESSION,
  mono_recording: SessionType.MONO_RECORDING_SESSION,
  blended_recording: SessionType.BLENDED_SESSION,
  topic_wise_recording: SessionType.TOPIC_WISE_RECORDING_SESSION,
};

const TEN_MINUTES = 10 * 60 * 1000;

/** Whether a live lesson starts ten minutes or more from now. */
export function isFutureClass(lesson: CourseDescriptionLessonModel, now = Date.now()): boolean {
  // Only these two types are held back by the clock; recordings are never "future", whatever their
  // date says.
  if (lesson.lessonType !== 'live_session' && lesson.lessonType !== 'mock_live_replay') return false;
  if (lesson.date === undefined || lesson.startTime === undefined) return false;
  const start = tryParseDartDateTime(`${lesson.date} ${lesson.startTime}`);
  // Exactly ten minutes still counts as future: a 10:10:00 class is held back at 10:00:00 (600000
  // ms left) and opens at 10:00:01 (599000 ms). A date that cannot be parsed does not hold the
  // lesson back.
  return start !== undefined && start.getTime() - now >= TEN_MINUTES;
}

function openLesson(
  lesson: CourseDescriptionLessonModel,
  args: CourseDescriptionPageArguments,
  index: number,
): void {
  // Comes before the time check, so a locked class that is also in the future shows the locked
  // sheet. A pending instalment locks every lesson, whatever its own flag.
  if (lesson.locked === true || args.emiPending === true) {
    void showLockedResourceSheet(
      args.actualPrice,
      String(args.courseId),
      args.title,
      args.price,
      'Session is locked',
    );
    return;
  }
  if (isFutureClass(lesson)) {
    UIHelper.showInfoSnackBar('Future Class', 'Please wait sometime to start session');
    return;
  }
  const type = sessionTypes[lesson.lessonType ?? ''];
  if (lesson.id === undefined || type === undefined) return;
  void AppRoutes.go(AppRouteName.mainSessionPage, {
    arguments: new MainSessionPageArguments(
      lesson.id,
      type,
      lesson.title ?? `${args.subjectName ?? ''} - Class - ${index + 1}`,
      args.isYoutube,
      undefined,
      args.courseId,
    ),
  });
}

/** The card of one course lesson: title, teachers, status, date and duration; a tap opens it. */
export function CourseDescriptionSessionCard({
  lesson,
  args,
  index,
}: {
  lesson: CourseDescriptionLessonModel;
  args: CourseDescriptionPageArguments;
  index: number;
}) {
  // Must stay the same condition as in `openLesson`, or the icon and the tap would disagree.
  const locked = lesson.locked === true || args.emiPending === true;
  // An untitled lesson is named by its place: index 0 under the subject "Physics" reads "Physics -
  // Class - 1".
  const title = lesson.title ?? `${args.subjectName ?? ''} - Class - ${index + 1}`;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openLesson(lesson, args, index)}
      data-testid="session-card"
    >
      <span className={styles.cardBody}>
        <b className={styles.cardTitle}>{title}</b>
        <span className={styles.cardSubtitle}>
          {[
            (lesson.teachers ?? [])
              .map((t) => t.name)
              .filter(Boolean)
              .join(', '),
            lesson.liveStatus,
            lesson.demoClass === true ? 'Demo' : undefined,
            lesson.date,
            `${lesson.duration ?? 60} min`,
          ]
            .filter((part) => part !== undefined && part !== '')
            .join(' | ')}
        </span>
      </span>
      {locked ? (
        <Lock className={styles.badge} size={16} aria-label="Locked" />
      ) : (
        <Play className={styles.badge} size={16} aria-hidden />
      )}
    </button>
  );
}
