import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { courseCatalogueKey } from '@modules/courses/courses.contract';
import type { LessonDataHiveModel } from '@modules/offline_support/offline_support.contract';
import { LiveStatus, ViewStatus } from '../models/plannerEnums';
import { MainNewSessionCard, type MainNewSessionCardProps } from './MainNewSessionCard';

/** What the session card is given for a lesson kept on the device: attended, never locked. */
export function storedLessonCardInputs(lesson: LessonDataHiveModel): Omit<MainNewSessionCardProps, 'onTap'> {
  return {
    title: lesson.title ?? '',
    courseId: lesson.courseID ?? 0,
    duration: lesson.duration ?? 0,
    lessonRecord: lesson,
    subjectName: lesson.subjectName,
    date: lesson.date,
    startTime: lesson.startTime,
    endTime: lesson.endTime,
    isDemo: lesson.demoClass ?? false,
    lessonType: lesson.lessonType ?? '',
    teachers: (lesson.teachers ?? []).map((teacher) => ({
      name: teacher.name ?? 'NA',
      image: teacher.image ?? '',
    })),
    liveStatus: LiveStatus.passed,
    viewStatus: ViewStatus.attended,
    isLocked: false,
    isOfflineView: true,
    downloadUrls: lesson.AllDownloadUrls,
    notes: lesson.AllNotesUrls,
  };
}

// The catalogue's purchases, only while its controller is registered; ids of every course held.
const purchasedCourseIds = () =>
  Services.find(courseCatalogueKey)
    ?.purchasedCourses()
    ?.map((course) => course.id);

/** A lesson on the downloads page as the shared session card. */
export const StoredLessonCard = observer(function StoredLessonCard({
  lesson,
  onTap,
}: {
  lesson: LessonDataHiveModel;
  onTap: () => void;
}) {
  return (
    <MainNewSessionCard
      {...storedLessonCardInputs(lesson)}
      onTap={onTap}
      purchasedCourseIds={purchasedCourseIds}
    />
  );
});
