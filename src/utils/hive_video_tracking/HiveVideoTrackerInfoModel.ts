import { SessionType } from '../../modules/sessions/models/SessionType';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../platform/kv_store/types';
import { enumByName } from '../enum_helper';

export interface HiveVideoTrackerInfoFields {
  sessionId: number;
  /** Member name of the session's SessionType, e.g. "MONO_RECORDING_SESSION". */
  sessionTypeName: string;
  title?: string;
  isYoutube?: boolean;
  /** Class id under which watched time is reported. */
  classId?: number;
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

/** Whole seconds of a duration in milliseconds; the fraction is dropped, not rounded. */
const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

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

type Kind = 'int' | 'text' | 'bool';

function matches(value: unknown, kind: Kind): boolean {
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

function requiredField<T>(fields: Map<number, unknown>, field: number, kind: Kind): T {
  const value = fields.get(field);
  if (!matches(value, kind))
    throw new TypeError(`HiveVideoTrackerInfoModel field ${field}: expected ${kind}`);
  return value as T;
}

function optionalField<T>(fields: Map<number, unknown>, field: number, kind: Kind): T | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) return undefined;
  return requiredField<T>(fields, field, kind);
}

export class HiveVideoTrackerInfoModelAdapter implements TypeAdapter<HiveVideoTrackerInfoModel> {
  readonly typeId = 84;
  readonly type = HiveVideoTrackerInfoModel;

  read(reader: BinaryReader): HiveVideoTrackerInfoModel {
    const fields = reader.readFields();
    return new HiveVideoTrackerInfoModel({
      sessionId: requiredField(fields, 1, 'int'),
      sessionTypeName: requiredField(fields, 2, 'text'),
      title: optionalField(fields, 3, 'text'),
      isYoutube: optionalField(fields, 4, 'bool'),
      classId: optionalField(fields, 5, 'int'),
      durationWatchedSeconds: requiredField(fields, 6, 'int'),
      totalVideoDurationSeconds: requiredField(fields, 7, 'int'),
      teacherName: optionalField(fields, 8, 'text'),
      teacherImage: optionalField(fields, 9, 'text'),
    });
  }

  write(writer: BinaryWriter, obj: HiveVideoTrackerInfoModel): void {
    const values = [
      obj.sessionId,
      obj.sessionTypeName,
      obj.title,
      obj.isYoutube,
      obj.classId,
      obj.durationWatchedSeconds,
      obj.totalVideoDurationSeconds,
      obj.teacherName,
      obj.teacherImage,
    ];
    writer.writeByte(values.length);
    values.forEach((value, i) => {
      writer.writeByte(i + 1);
      writer.write(value ?? null);
    });
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof HiveVideoTrackerInfoModelAdapter;
  }
}

export const hiveVideoTrackerInfoModelAdapter = new HiveVideoTrackerInfoModelAdapter();
