/*
 * Defines the PDF records and the adapters that store them. The classes build on one another: a
 * title and share flag first, then a numeric id for some kinds, with the download state inherited
 * from the shared base. Each adapter joins a type id to a layout of stored fields. On reading, the
 * record is built from its layout values, and readDownloadState then sets its task id, path,
 * address and completion.
 */
import { DownloadPresentableModelAbstract, downloadRecordAdapter } from './DownloadPresentableModelAbstract';

/** One PDF document kept in the box "other_pdfs". */
export class GeneralOtherPDFDownloadModel extends DownloadPresentableModelAbstract {
  /**
   * The string annotation matters: without it the type would be this one literal, and the
   * subclasses could not override it with their own names.
   */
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

  /**
   * Subclasses set this as an instance field, so it has no value until the constructors here have
   * finished. It is not in the adapter's layout and so is not stored.
   */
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

  /**
   * The address comes first and the title last, unlike in the other PDF records; both are strings,
   * so the compiler does not notice a swap.
   */
  constructor(downloadURL: string, sharable: boolean, extras: SubjectiveExtras, title: string) {
    super(title, sharable, downloadURL);
    // Copied, so that a later change to the caller's object does not reach the record.
    this.extras = { ...extras };
  }

  override toString(): string {
    return (
      `SubjectiveTypeOfflineHiveModel{title: ${this.title}, downloadTaskID: ${this.downloadTaskID}, ` +
      `locationFilePath: ${this.locationFilePath}, downloadURL: ${this.downloadURL}}`
    );
  }
}

/**
 * Spread into the longer layouts as their last entries. The constant assertion keeps the names and
 * kinds as literal types, which the layout type needs. Both are required: a stored record lacking
 * either fails to read.
 */
const titleAndSharable = [
  ['title', 0, 'text', 'required'],
  ['sharable', 100, 'bool', 'required'],
] as const;

export class GeneralOtherPDFDownloadModelAdapter extends downloadRecordAdapter(
  4,
  GeneralOtherPDFDownloadModel,
  titleAndSharable,
  (pdf) => pdf,
  (f) => new GeneralOtherPDFDownloadModel(f.title, f.sharable, ''),
) {}

/**
 * Asks for a concrete constructor, since the adapter creates the record itself, and for the type
 * name used when a field is reported.
 */
type IdentifiedClass<T> = (new (id: number, title: string, sharable: boolean, url: string) => T) & {
  typeName: string;
};

// The id comes first, as earlier versions wrote it.
const identifiedAdapter = <T extends IdentifiedPDFDownloadModel>(typeId: number, type: IdentifiedClass<T>) =>
  downloadRecordAdapter(
    typeId,
    type,
    [['id', 2, 'int', 'required'], ...titleAndSharable],
    (pdf: T) => pdf,
    (f) => new type(f.id, f.title, f.sharable, ''),
  );

/**
 * Writes fields 2, 0, 100, then 255, 254, 253, 252. Type id 7 belongs to the pen-and-paper record,
 * so the course PDF below has 8.
 */
export class SyllabusPDFDownloadModelAdapter extends identifiedAdapter(5, SyllabusPDFDownloadModel) {}
export class CurrentAffairsPDFDownloadModelAdapter extends identifiedAdapter(
  6,
  CurrentAffairsPDFDownloadModel,
) {}
export class CoursePDFDownloadModelAdapter extends identifiedAdapter(8, CoursePDFDownloadModel) {}

// The six unread values come first, as earlier versions wrote them.
export class SubjectiveTypeOfflineHiveModelAdapter extends downloadRecordAdapter(
  7,
  SubjectiveTypeOfflineHiveModel,
  [
    ['number3', 3, 'int'],
    ['real4', 4, 'number'],
    ['number12', 12, 'int'],
    ['text13', 13, 'text'],
    ['text14', 14, 'text'],
    ['text15', 15, 'text'],
    ...titleAndSharable,
  ],
  (paper) => ({ ...paper.extras, title: paper.title, sharable: paper.sharable }),
  ({ title, sharable, ...extras }) => new SubjectiveTypeOfflineHiveModel('', sharable, extras, title),
) {}
