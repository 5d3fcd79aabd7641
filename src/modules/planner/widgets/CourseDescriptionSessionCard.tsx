import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { courseViewsKey, type CourseDescriptionLessonModel } from '@modules/courses/courses.contract';
import type { CourseDescriptionPageArguments } from '@modules/courses/courses.records';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { showInfoSnackBar } from '@ui/common_widgets/snack_bars';
import { UIHelper } from '@ui/UIHelper';
import { finishedLocalVideo, playLocalLesson } from '../helpers/localLessonVideo';
import { navigateToCourseSession } from '../helpers/plannerSessionNavigation';
import { plannerItemStart } from '../helpers/plannerStartGate';
import { lessonFileDownloads, useLessonFileDownloads } from '../helpers/useLessonFileDownloads';
import { LiveStatus, ViewStatus } from '../models/plannerEnums';
import { MainNewSessionCard, type MainNewSessionCardProps } from './MainNewSessionCard';
import { courseLessonTexts, sessionCardTexts } from './plannerCardTexts';
import styles from './CourseDescriptionSessionCard.module.css';

const lockImage = cdnAssetUrl('app_assets/images/lock_3d.png');
const closeImage = cdnAssetUrl('app_assets/images/close.png');
const TEN_MINUTES = 10 * 60_000;

export const courseLessonLiveStatus = (text: string | undefined): LiveStatus => {
  const status = text?.toLowerCase();
  return status === 'passed'
    ? LiveStatus.passed
    : status === 'upcoming'
      ? LiveStatus.upcoming
      : LiveStatus.live;
};

export const courseLessonViewStatus = (text: string | undefined): ViewStatus => {
  const status = text?.toLowerCase();
  return status === undefined || status === 'unattended' || status === 'missed'
    ? ViewStatus.unattended
    : ViewStatus.attended;
};

/** A lesson without a title is named by its subject and its place: "Polity-Class-3". */
export const courseLessonTitle = (
  lesson: CourseDescriptionLessonModel,
  args: CourseDescriptionPageArguments,
  index: number,
): string =>
  lesson.title ??
  `${lesson.subjectName ?? args.subjectName ?? ''}-${sessionCardTexts().classWord}-${index + 1}`;

/** What the session card is given for a course lesson; `record` is the lesson's download record. */
export function courseLessonCardInputs(
  lesson: CourseDescriptionLessonModel,
  args: CourseDescriptionPageArguments,
  index: number,
  record: MainNewSessionCardProps['lessonRecord'],
): Omit<MainNewSessionCardProps, 'onTap'> {
  const t = sessionCardTexts();
  return {
    title: courseLessonTitle(lesson, args, index),
    courseId: args.courseId,
    duration: lesson.duration ?? 60,
    lessonRecord: record,
    subjectName: lesson.subjectName ?? args.subjectName,
    thumbnail: lesson.thumbnail,
    teachers: (lesson.teachers ?? []).map((teacher) => ({
      name: teacher.name ?? t.teacherName,
      image: teacher.image ?? '',
    })),
    liveStatus: courseLessonLiveStatus(lesson.liveStatus),
    viewStatus: courseLessonViewStatus(lesson.viewStatus),
    isDemo: lesson.demoClass ?? false,
    date: lesson.date,
    startTime: lesson.startTime,
    endTime: lesson.endTime,
    lessonType: lesson.lessonType ?? '',
    isOfflineView: false,
    isLocked: lesson.locked === true || args.emiPending === true,
    downloadUrls: lesson.downloadUrls,
    notes: lesson.notes,
  };
}

/**
 * A live class (or its replay) that starts ten minutes or more from now. A lesson without a readable
 * date and start is not held back.
 */
export function isFutureClass(lesson: CourseDescriptionLessonModel, now = Date.now()): boolean {
  if (lesson.lessonType !== 'live_session' && lesson.lessonType !== 'mock_live_replay') return false;
  const start = plannerItemStart(lesson.date, lesson.startTime);
  return start !== undefined && start.getTime() - (now + TEN_MINUTES) >= 0;
}

/** The sheet of a locked lesson: the EMI message and pay bar while an instalment is due, else Buy Now. */
export async function showLockedSessionSheet(args: CourseDescriptionPageArguments): Promise<unknown> {
  const emi = args.emiPending === true;
  const load = emi || !args.isPurchased ? Services.find(courseViewsKey)?.buyBar : undefined;
  // Loaded before the sheet opens, so the sheet rises with its bar in place.
  const Bar = load && (await load()).default;
  return navigator.openSheet(() => {
    const t = courseLessonTexts();
    return (
      <div className={styles.sheet} data-testid="locked-session-sheet">
        <div className={styles.barRow}>{UIHelper.centerBarForModalSheet()}</div>
        <div className={styles.row}>
          <CachedNetworkImage
            url={lockImage}
            width={AppSizing.sizeOnWidth(32)}
            height={AppSizing.sizeOnWidth(32)}
            fit="contain"
          />
          <div className={styles.texts}>
            <div className={styles.titleRow}>
              <b>{t.sessionLocked}</b>
              <button
                type="button"
                aria-label={t.close}
                className={styles.close}
                onClick={() => AppRoutes.pop()}
              >
                <CachedNetworkImage url={closeImage} width={14} height={14} />
              </button>
            </div>
            <span>{emi ? t.payEmi : t.subscribe}</span>
          </div>
        </div>
        <div className={styles.gap} />
        {Bar && (
          <Bar
            price={args.price}
            title={args.title}
            planIndex={args.planIndex}
            savings={args.actualPrice - args.price}
            id={String(args.courseId)}
            type="Course"
            isEmi={emi}
            showPriceRow
            actualPrice={args.actualPrice}
          />
        )}
        <div style={{ height: AppSizing.sizeOnHeight(8) }} />
      </div>
    );
  });
}

/**
 * A tap: a locked lesson (or one of a course with an instalment due) shows the locked sheet; a live
 * class opens from ten minutes before its start; a downloaded video plays from the device; else the
 * lesson opens by its session type.
 */
export async function openCourseLesson(
  lesson: CourseDescriptionLessonModel,
  args: CourseDescriptionPageArguments,
): Promise<void> {
  if (lesson.locked === true || args.emiPending === true) {
    void showLockedSessionSheet(args);
    return;
  }
  if (isFutureClass(lesson)) {
    const t = courseLessonTexts();
    return showInfoSnackBar(t.futureClass, t.waitToStart);
  }
  const downloads = await lessonFileDownloads();
  const local =
    downloads &&
    finishedLocalVideo(downloads, downloads.courseLessonRecord({ ...lesson, courseId: args.courseId }));
  if (local !== undefined) return playLocalLesson(local, lesson.title, lesson.id);
  if (lesson.id === undefined) return;
  await navigateToCourseSession(lesson.lessonType, lesson.id, args.isYoutube, args.courseId);
}

/** The card of one course lesson on the course pages and the study sessions; a tap opens it. */
export function CourseDescriptionSessionCard({
  lesson,
  args,
  index,
}: {
  lesson: CourseDescriptionLessonModel;
  args: CourseDescriptionPageArguments;
  index: number;
}) {
  const downloads = useLessonFileDownloads();
  const record = downloads?.courseLessonRecord({ ...lesson, courseId: args.courseId });
  const inputs = courseLessonCardInputs(lesson, args, index, record ?? emptyRecord(lesson));
  return <MainNewSessionCard {...inputs} onTap={() => void openCourseLesson(lesson, args)} />;
}

// Before the downloads' code has loaded the card draws from the lesson alone.
const emptyRecord = (lesson: CourseDescriptionLessonModel): MainNewSessionCardProps['lessonRecord'] =>
  ({
    id: lesson.id,
    isLiveClass: lesson.isLiveClass,
    duration: lesson.duration,
  }) as MainNewSessionCardProps['lessonRecord'];
