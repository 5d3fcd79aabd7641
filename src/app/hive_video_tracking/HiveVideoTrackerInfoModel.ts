import { SessionType } from '@app/api_service/models/SessionType';
import { wholeSeconds } from '@framework/dart_compat';
import { field, recordClass, type RecordOf } from '@platform/kv_store/records';
import { enumByName } from '@framework/enum_helper';

// Kept in the store only; the session type is kept by its member name, e.g. "MONO_RECORDING_SESSION",
// and the class id is the one under which watched time is reported.
const trackerFields = {
  sessionId: field.int().at(1),
  sessionTypeName: field.text().at(2),
  title: field.optText().at(3),
  isYoutube: field.optBool().at(4),
  classId: field.optInt().at(5),
  durationWatchedSeconds: field.int().at(6),
  totalVideoDurationSeconds: field.int().at(7),
  teacherName: field.optText().at(8),
  teacherImage: field.optText().at(9),
};

export type HiveVideoTrackerInfoFields = RecordOf<typeof trackerFields>;

/** What the player knows when the learner leaves a class video; durations in milliseconds. */
export interface HiveVideoTrackerUse {
  classId?: number;
  durationWatched: number;
  isYoutube?: boolean;
  sessionId: number;
  title?: string;
  sessionType: SessionType;
  teacherImage?: string;
  teacherName?: string;
  totalVideoDuration: number;
}

/** The class video the learner watched last. */
export class HiveVideoTrackerInfoModel extends recordClass('HiveVideoTrackerInfoModel', trackerFields) {
  static forUse(use: HiveVideoTrackerUse): HiveVideoTrackerInfoModel {
    return new HiveVideoTrackerInfoModel({
      sessionId: use.sessionId,
      sessionTypeName: use.sessionType,
      title: use.title,
      isYoutube: use.isYoutube,
      classId: use.classId,
      durationWatchedSeconds: wholeSeconds(use.durationWatched),
      totalVideoDurationSeconds: wholeSeconds(use.totalVideoDuration),
      teacherName: use.teacherName,
      teacherImage: use.teacherImage,
    });
  }

  /** Milliseconds watched. */
  get durationWatched(): number {
    return this.durationWatchedSeconds * 1000;
  }

  /** Milliseconds of the whole video. */
  get totalVideoDuration(): number {
    return this.totalVideoDurationSeconds * 1000;
  }

  /** Undefined for a name that no member has (a record from another version of the names). */
  get sessionType(): SessionType | undefined {
    return enumByName(SessionType, this.sessionTypeName);
  }
}

export class HiveVideoTrackerInfoModelAdapter extends HiveVideoTrackerInfoModel.adapterClass(84) {}

export const hiveVideoTrackerInfoModelAdapter = new HiveVideoTrackerInfoModelAdapter();
