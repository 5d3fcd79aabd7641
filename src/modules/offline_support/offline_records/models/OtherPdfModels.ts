import { optionalField, requiredField, writeFields } from '@platform/kv_store/fields';
import type { BinaryReader, BinaryWriter } from '@platform/kv_store/types';
import {
  DownloadPresentableModelAbstract,
  DownloadRecordAdapter,
  downloadFields,
  readDownloadState,
} from './DownloadPresentableModelAbstract';

/** One PDF document kept in the box "other_pdfs". */
export class GeneralOtherPDFDownloadModel extends DownloadPresentableModelAbstract {
  static readonly typeName: string = 'GeneralOtherPDFDownloadModel';
  title: string;
  sharable: boolean;

  constructor(title: string, sharable: boolean, downloadURL: string) {
    super(downloadURL);
    this.title = title;
    this.sharable = sharable;
  }

  /** The kind of document, shown on the offline resources page. */
  get sourceName(): string {
    return 'PDF';
  }
}

/** A PDF with the server's numeric id. */
abstract class IdentifiedPDFDownloadModel extends GeneralOtherPDFDownloadModel {
  id: number;

  constructor(id: number, title: string, sharable: boolean, downloadURL: string) {
    super(title, sharable, downloadURL);
    this.id = id;
  }

  protected abstract readonly className: string;

  override toString(): string {
    return (
      `${this.className}{id: ${this.id}, title: ${this.title}, downloadTaskID: ${this.downloadTaskID}, ` +
      `locationFilePath: ${this.locationFilePath}, downloadURL: ${this.downloadURL}}`
    );
  }
}

export class SyllabusPDFDownloadModel extends IdentifiedPDFDownloadModel {
  static override readonly typeName = 'SyllabusPDFDownloadModel';
  protected readonly className = SyllabusPDFDownloadModel.typeName;
  override get sourceName(): string {
    return 'Syllabus PDF';
  }
}

export class CurrentAffairsPDFDownloadModel extends IdentifiedPDFDownloadModel {
  static override readonly typeName = 'CurrentAffairsPDFDownloadModel';
  protected readonly className = CurrentAffairsPDFDownloadModel.typeName;
  override get sourceName(): string {
    return 'Current Affairs PDF';
  }
}

export class CoursePDFDownloadModel extends IdentifiedPDFDownloadModel {
  static override readonly typeName = 'CoursePDFDownloadModel';
  protected readonly className = CoursePDFDownloadModel.typeName;
  override get sourceName(): string {
    return 'Course PDF';
  }
}

/** Never stored by itself: the base of a pen-and-paper test's document. */
export abstract class OfflineTestDownloadModel extends GeneralOtherPDFDownloadModel {}

/** The six values no operation reads; kept so a stored record round-trips. */
export interface SubjectiveExtras {
  number3?: number;
  real4?: number;
  number12?: number;
  text13?: string;
  text14?: string;
  text15?: string;
}

export class SubjectiveTypeOfflineHiveModel extends OfflineTestDownloadModel {
  static override readonly typeName = 'SubjectiveTypeOfflineHiveModel';
  extras: SubjectiveExtras;

  constructor(downloadURL: string, sharable: boolean, extras: SubjectiveExtras, title: string) {
    super(title, sharable, downloadURL);
    this.extras = { ...extras };
  }

  override toString(): string {
    return (
      `SubjectiveTypeOfflineHiveModel{title: ${this.title}, downloadTaskID: ${this.downloadTaskID}, ` +
      `locationFilePath: ${this.locationFilePath}, downloadURL: ${this.downloadURL}}`
    );
  }
}

const readTitle = (name: string, f: Map<number, unknown>) => requiredField<string>(name, f, 0, 'text');
const readSharable = (name: string, f: Map<number, unknown>) => requiredField<boolean>(name, f, 100, 'bool');

export class GeneralOtherPDFDownloadModelAdapter extends DownloadRecordAdapter<GeneralOtherPDFDownloadModel> {
  readonly typeId = 4;
  readonly type = GeneralOtherPDFDownloadModel;

  read(reader: BinaryReader): GeneralOtherPDFDownloadModel {
    const name = GeneralOtherPDFDownloadModel.typeName;
    const f = reader.readFields();
    const record = new GeneralOtherPDFDownloadModel(readTitle(name, f), readSharable(name, f), '');
    readDownloadState(name, f, record);
    return record;
  }

  write(writer: BinaryWriter, obj: GeneralOtherPDFDownloadModel): void {
    writeFields(writer, [[0, obj.title], [100, obj.sharable], ...downloadFields(obj)]);
  }
}

type IdentifiedClass = new (
  id: number,
  title: string,
  sharable: boolean,
  url: string,
) => IdentifiedPDFDownloadModel;

function identifiedAdapter<T extends IdentifiedPDFDownloadModel>(
  typeId: number,
  type: IdentifiedClass & { typeName: string },
) {
  return class extends DownloadRecordAdapter<T> {
    readonly typeId = typeId;
    readonly type = type as unknown as abstract new (...args: never[]) => T;

    read(reader: BinaryReader): T {
      const f = reader.readFields();
      const id = requiredField<number>(type.typeName, f, 2, 'int');
      const record = new type(id, readTitle(type.typeName, f), readSharable(type.typeName, f), '') as T;
      readDownloadState(type.typeName, f, record);
      return record;
    }

    write(writer: BinaryWriter, obj: T): void {
      writeFields(writer, [[2, obj.id], [0, obj.title], [100, obj.sharable], ...downloadFields(obj)]);
    }
  };
}

export class SyllabusPDFDownloadModelAdapter extends identifiedAdapter<SyllabusPDFDownloadModel>(
  5,
  SyllabusPDFDownloadModel,
) {}
export class CurrentAffairsPDFDownloadModelAdapter extends identifiedAdapter<CurrentAffairsPDFDownloadModel>(
  6,
  CurrentAffairsPDFDownloadModel,
) {}
export class CoursePDFDownloadModelAdapter extends identifiedAdapter<CoursePDFDownloadModel>(
  8,
  CoursePDFDownloadModel,
) {}

export class SubjectiveTypeOfflineHiveModelAdapter extends DownloadRecordAdapter<SubjectiveTypeOfflineHiveModel> {
  readonly typeId = 7;
  readonly type = SubjectiveTypeOfflineHiveModel;

  read(reader: BinaryReader): SubjectiveTypeOfflineHiveModel {
    const name = SubjectiveTypeOfflineHiveModel.typeName;
    const f = reader.readFields();
    const record = new SubjectiveTypeOfflineHiveModel(
      '',
      readSharable(name, f),
      {
        number3: optionalField(name, f, 3, 'int'),
        real4: optionalField(name, f, 4, 'number'),
        number12: optionalField(name, f, 12, 'int'),
        text13: optionalField(name, f, 13, 'text'),
        text14: optionalField(name, f, 14, 'text'),
        text15: optionalField(name, f, 15, 'text'),
      },
      readTitle(name, f),
    );
    readDownloadState(name, f, record);
    return record;
  }

  write(writer: BinaryWriter, obj: SubjectiveTypeOfflineHiveModel): void {
    const e = obj.extras;
    writeFields(writer, [
      [3, e.number3],
      [4, e.real4],
      [12, e.number12],
      [13, e.text13],
      [14, e.text14],
      [15, e.text15],
      [0, obj.title],
      [100, obj.sharable],
      ...downloadFields(obj),
    ]);
  }
}
