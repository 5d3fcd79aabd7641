/*
 * Keeps how much of a class video the learner has watched, as a record for the key-value store.
 * forUse builds it from the player's values, turning milliseconds into whole seconds, and the
 * duration getters turn them back. The adapter saves and restores it as numbered fields, and
 * registerHiveCache provides the shared adapter instance to the cache. The session type is saved
 * as a name and looked up again on each access.
 */
import { SessionType } from '@modules/sessions/sessions.contract';
import { wholeSeconds } from '../dart_compat';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { optionalField, requiredField, writeFields } from '@platform/kv_store/fields';
import { enumByName } from '../enum_helper';

/**
 * The members without a question mark are the ones the adapter reads with requiredField; making
 * one optional here means changing its read as well.
 */
export interface HiveVideoTrackerInfoFields {
  sessionId: number;
  /** Member name of the session's SessionType, e.g. "MONO_RECORDING_SESSION". */
  sessionTypeName: string;
  title?: string;
  isYoutube?: boolean;
  /** Class id under which watched time is reported. */
  classId?: number;
  /**
   * Must be a whole number, since the adapter reads it back as an int.
   */
  durationWatchedSeconds: number;
  totalVideoDurationSeconds: number;
  teacherName?: string;
  teacherImage?: string;
}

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
export class HiveVideoTrackerInfoModel implements HiveVideoTrackerInfoFields {
  static readonly typeName = 'HiveVideoTrackerInfoModel';

  sessionId: number;
  sessionTypeName: string;
  title?: string;
  isYoutube?: boolean;
  classId?: number;
  durationWatchedSeconds: number;
  totalVideoDurationSeconds: number;
  teacherName?: string;
  teacherImage?: string;

  constructor(fields: HiveVideoTrackerInfoFields) {
    this.sessionId = fields.sessionId;
    this.sessionTypeName = fields.sessionTypeName;
    this.title = fields.title;
    this.isYoutube = fields.isYoutube;
    this.classId = fields.classId;
    this.durationWatchedSeconds = fields.durationWatchedSeconds;
    this.totalVideoDurationSeconds = fields.totalVideoDurationSeconds;
    this.teacherName = fields.teacherName;
    this.teacherImage = fields.teacherImage;
  }

  /**
   * Durations lose any part of a second here: 90000 ms is stored as 90 and comes back as 90000,
   * but a remainder cannot be restored. The session type's value is stored as its name, while the
   * sessionType getter searches by member name, so value and name must be equal for each member.
   */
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

export class HiveVideoTrackerInfoModelAdapter extends RecordAdapter<HiveVideoTrackerInfoModel> {
  /**
   * Must equal the id of this record's entry in the cache adapter table, and no other record may
   * use it.
   */
  readonly typeId = 84;
  readonly type = HiveVideoTrackerInfoModel;

  /**
   * The field numbers must agree with those in write. Exchanging 8 and 9 in one place only would
   * swap the teacher's name and image unnoticed, as both are texts.
   */
  read(reader: BinaryReader): HiveVideoTrackerInfoModel {
    const fields = reader.readFields();
    const record = 'HiveVideoTrackerInfoModel';
    return new HiveVideoTrackerInfoModel({
      sessionId: requiredField(record, fields, 1, 'int'),
      sessionTypeName: requiredField(record, fields, 2, 'text'),
      title: optionalField(record, fields, 3, 'text'),
      isYoutube: optionalField(record, fields, 4, 'bool'),
      classId: optionalField(record, fields, 5, 'int'),
      durationWatchedSeconds: requiredField(record, fields, 6, 'int'),
      totalVideoDurationSeconds: requiredField(record, fields, 7, 'int'),
      teacherName: optionalField(record, fields, 8, 'text'),
      teacherImage: optionalField(record, fields, 9, 'text'),
    });
  }

  /**
   * Fields are known by number, not by place in the list. A new field needs an unused number and
   * an optional read, because records saved earlier do not contain it.
   */
  write(writer: BinaryWriter, obj: HiveVideoTrackerInfoModel): void {
    writeFields(writer, [
      [1, obj.sessionId],
      [2, obj.sessionTypeName],
      [3, obj.title],
      [4, obj.isYoutube],
      [5, obj.classId],
      [6, obj.durationWatchedSeconds],
      [7, obj.totalVideoDurationSeconds],
      [8, obj.teacherName],
      [9, obj.teacherImage],
    ]);
  }
}

export const hiveVideoTrackerInfoModelAdapter = new HiveVideoTrackerInfoModelAdapter();
