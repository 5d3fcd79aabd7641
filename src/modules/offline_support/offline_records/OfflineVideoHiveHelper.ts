/*
 * Translates lessons from two sources into the one record type that the download store keeps, and
 * translates stored files and notes back. Both lesson mappings share the same list converters,
 * which drop entries without an address, but they differ in where the ids, the lock and the exam
 * come from. The mappings build new objects and save nothing; storing the record is left to the
 * caller.
 */
import { Services } from '@framework/Modules';
import { SharedPref } from '@app/SharedPref';
import { profileKey } from '@modules/profile/profile.contract';
import type { ClassModel, LessonModel } from '@modules/planner/planner.contract';
import { DownloadUrls } from '@modules/sessions/sessions.records';
import { Notes } from '@modules/courses/courses.records';
import {
  DownloadUrlsHive,
  LessonDataHiveModel,
  LessonTeacherDataHiveModel,
  NotesHive,
} from './models/LessonDataHiveModel';

/**
 * Everything is optional, so course files and planner files both fit this shape without
 * conversion.
 */
interface SourceFile {
  readonly path?: string;
  readonly size?: string;
  readonly type?: string;
}
interface SourceNotes {
  readonly url?: string;
  readonly name?: string;
}
interface SourceTeacher {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
}

/** The fields of a course's lesson (the course description's lesson record) that a download keeps. */
export interface CourseLessonSource {
  id?: number;
  title?: string;
  startTime?: string;
  endTime?: string;
  thumbnail?: string;
  teachers?: readonly SourceTeacher[];
  subjectName?: string;
  sessionOrder?: number;
  demoClass?: boolean;
  date?: string;
  liveStatus?: string;
  viewStatus?: string;
  lessonType?: string;
  locked?: boolean;
  downloadUrls?: readonly SourceFile[];
  notes?: readonly SourceNotes[];
  isProcessed?: boolean;
  playbackUrls?: readonly SourceFile[];
  isLiveClass?: number;
  duration?: number;
  courseId?: number;
}

// A file without an address cannot be fetched, and the stored record requires one (a lesson holding
// such a file could not be read back): it is left out.
const files = (list: readonly SourceFile[] | undefined) =>
  (list ?? []).flatMap((f) => (f.path === undefined ? [] : [new DownloadUrlsHive(f.path, f.size, f.type)]));
/**
 * Only an undefined address is dropped; an empty string is kept. The name may be missing.
 */
const notes = (list: readonly SourceNotes[] | undefined) =>
  (list ?? []).flatMap((n) => (n.url === undefined ? [] : [new NotesHive(n.url, n.name)]));
/**
 * Teachers are kept even when fields are missing, so this list has the same length and order as
 * its source.
 */
const teachers = (list: readonly SourceTeacher[] | undefined) =>
  (list ?? []).map((t) => new LessonTeacherDataHiveModel({ id: t.id, name: t.name, image: t.image }));

/** Lessons of courses and of the planner as lesson download records, and stored files back. */
export class OfflineVideoHiveHelper {
  private constructor() {}

  static getLessonAdapterFromCourseDescription(lesson: CourseLessonSource): LessonDataHiveModel {
    // The profile service may be absent; the exam then falls back to id 0 and an empty name
    // further down.
    const profile = Services.find(profileKey);
    profile?.registerProfileDetailsController();
    const header = profile?.headerExamNames?.();
    // Missing texts become empty strings and missing numbers mostly 0, but isProcessed,
    // isLiveClass, duration and courseID are passed on as they are, so undefined there still means
    // not given.
    return new LessonDataHiveModel({
      id: lesson.id ?? 0,
      title: lesson.title ?? '',
      startTime: lesson.startTime ?? '',
      endTime: lesson.endTime ?? '',
      teachers: teachers(lesson.teachers),
      subjectName: lesson.subjectName ?? '',
      sessionOrder: lesson.sessionOrder ?? 0,
      demoClass: lesson.demoClass ?? false,
      date: lesson.date ?? '',
      liveStatus: lesson.liveStatus ?? '',
      viewStatus: lesson.viewStatus ?? '',
      lessonType: lesson.lessonType ?? '',
      locked: lesson.locked ?? false,
      thumbnail: lesson.thumbnail ?? '',
      AllDownloadUrls: files(lesson.downloadUrls),
      AllNotesUrls: notes(lesson.notes),
      allPlaybackUrls: files(lesson.playbackUrls),
      notesDownloadedUrl: [],
      isProcessed: lesson.isProcessed,
      isLiveClass: lesson.isLiveClass,
      duration: lesson.duration,
      courseID: lesson.courseId,
      examId: header?.examId ?? 0,
      examName: header?.examName ?? '',
    });
  }

  /**
   * Maps a planner lesson whose files, teachers and thumbnail sit in its class, while title, times
   * and statuses come from the lesson itself. The lesson must carry class data: without it the
   * first read of a class field throws.
   */
  static getLessonAdapterFromPlannerLessonModel(lesson: LessonModel, forNotes: boolean): LessonDataHiveModel {
    const classData = lesson.classData as ClassModel;
    // The record is identified by the class, and the lesson's own id goes to sessionId: lesson 501
    // with class 77 gives id 77 and sessionId 501. The store finds records by id, so swapping the
    // two would make it miss existing ones. The exam is the one selected in the preferences, not
    // the one in the profile header, and only a true isLiveClass becomes 1; false or undefined
    // gives 0.
    return new LessonDataHiveModel({
      id: classData.id ?? 0,
      sessionId: lesson.id,
      title: lesson.title ?? '',
      startTime: lesson.startTime ?? '',
      endTime: lesson.endTime ?? '',
      teachers: teachers(classData.teachers),
      AllDownloadUrls: files(classData.downloadUrls),
      AllNotesUrls: notes(classData.notes),
      allPlaybackUrls: files(classData.playbackUrls),
      notesDownloadedUrl: [],
      thumbnail: classData.thumbnail,
      subjectName: lesson.subjectName ?? '',
      sessionOrder: 0,
      demoClass: false,
      date: lesson.date ?? '',
      liveStatus: lesson.liveStatus ?? '',
      viewStatus: lesson.viewStatus ?? '',
      lessonType: classData.sessionType ?? '',
      locked: true,
      examId: SharedPref.selectedExamID,
      examName: SharedPref.selectedExamName,
      isLiveClass: lesson.isLiveClass === true ? 1 : 0,
      duration: lesson.duration,
      courseID: lesson.courseId,
      isNotesDownloaded: forNotes ? true : undefined,
      isVideoDownloaded: forNotes ? undefined : true,
    });
  }

  static convertHiveDownloadUrlsListToNormal(
    list: readonly DownloadUrlsHive[] | undefined,
  ): DownloadUrls[] | undefined {
    // The ordinary class takes type, path, size, whereas the stored one is built from path, size,
    // type. If all are texts, a swapped argument would go unnoticed by the compiler.
    return list?.map((f) => new DownloadUrls(f.type, f.path, f.size));
  }

  static hiveNotesListToNotesList(list: readonly NotesHive[] | undefined): Notes[] | undefined {
    // Only the address and the name return; the task id, file location and completion mark stay
    // with the stored entry.
    return list?.map((n) => new Notes({ url: n.url, name: n.name }));
  }
}
