/*
 * Checks the stored form of the download records through their adapters. One shared registry
 * serves the round trips, which encode and decode a whole value, while two small fakes stand in
 * for the binary writer and reader so that field order and single fields can be tested without
 * real bytes. The cases cover write order, nested lists, absent and unknown fields, reads that
 * must fail, and the identity of the adapters.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@platform/kv_store/types';
import { offlineRecordAdapters } from './offlineRecordAdapters';
import {
  DownloadUrlsHive,
  LessonDataHiveModel,
  LessonTeacherDataHiveModel,
  NotesHive,
} from './models/LessonDataHiveModel';
import {
  CoursePDFDownloadModel,
  CurrentAffairsPDFDownloadModel,
  GeneralOtherPDFDownloadModel,
  SubjectiveTypeOfflineHiveModel,
  SyllabusPDFDownloadModel,
} from './models/OtherPdfModels';

/**
 * Filled once while the module loads, before the tests run; encoding a lesson also needs the
 * adapters of the teachers and files nested in it.
 */
const registry = new AdapterRegistry();
offlineRecordAdapters.forEach((a) => registry.register(a));
const roundTrip = <T>(value: T): T => decodeValue(encodeValue(value, registry), registry) as T;
/**
 * The cast hides a failed search: an id that no adapter has gives undefined, and the next call on
 * it throws.
 */
const adapter = (id: number) => offlineRecordAdapters.find((a) => a.typeId === id) as TypeAdapter<object>;

/** The field numbers an adapter writes, in order. */
function writtenFields(record: object): number[] {
  // Values go to a write that drops them, so only the bytes remain: the field count, then the
  // field numbers. A plain PDF gives 6, 0, 100, 255, 254, 253, 252, and the check below compares 6
  // with the length 7 less one.
  const bytes: number[] = [];
  const writer: BinaryWriter = { writeByte: (b) => bytes.push(b), write: () => undefined };
  (registry.forValue(record) as TypeAdapter<object>).write(writer, record);
  expect(bytes[0]).toBe(bytes.length - 1);
  return bytes.slice(1);
}

/**
 * Skips the binary form and hands the adapter its field map directly, so a test can leave a field
 * out or give it the wrong kind.
 */
function readFrom(typeId: number, fields: [number, unknown][]): unknown {
  const reader = { readFields: () => new Map(fields) } as unknown as BinaryReader;
  return adapter(typeId).read(reader);
}

/**
 * Changes the record passed in and returns that same object, so it can wrap a constructor call in
 * place.
 */
const downloaded = <T extends { downloadTaskID?: string; locationFilePath?: string; isCompleted?: boolean }>(
  record: T,
): T => Object.assign(record, { downloadTaskID: '7', locationFilePath: '/s/1/a.mp4', isCompleted: true });

describe('the download records in the store', () => {
  // Fields such as filePath are left unset on purpose, and one list is empty, so that absent and
  // empty values both go through the store.
  const lesson = new LessonDataHiveModel({
    id: 5,
    title: 'Polity',
    teachers: [new LessonTeacherDataHiveModel({ id: 1, name: 'Asha', image: 'https://x/a.png' })],
    AllDownloadUrls: [downloaded(new DownloadUrlsHive('https://x/v.mp4', 'null', '480p'))],
    AllNotesUrls: [new NotesHive('https://x/n.pdf', 'Notes')],
    notesDownloadedUrl: [],
    sessionId: 9,
    examId: 3,
    isLiveClass: 0,
  });

  // The lesson's order is 0 to 16, then 18, 19, 17, then 20 to 33. The last number is the quiz
  // field, which is written although the record has no such value.
  it.each([
    [
      'lesson',
      lesson,
      [
        ...Array.from({ length: 17 }, (_, i) => i),
        18,
        19,
        17,
        ...Array.from({ length: 14 }, (_, i) => 20 + i),
      ],
    ],
    ['teacher', new LessonTeacherDataHiveModel({ id: 1 }), [0, 1, 2]],
    ['video file', new DownloadUrlsHive('https://x/v.mp4'), [0, 1, 2, 255, 254, 253, 252]],
    ['notes file', new NotesHive('https://x/n.pdf'), [0, 1, 255, 254, 253, 252]],
    ['PDF', new GeneralOtherPDFDownloadModel('T', true, 'https://x/p.pdf'), [0, 100, 255, 254, 253, 252]],
    ['syllabus PDF', new SyllabusPDFDownloadModel(1, 'T', true, 'u'), [2, 0, 100, 255, 254, 253, 252]],
    [
      'current affairs PDF',
      new CurrentAffairsPDFDownloadModel(1, 'T', true, 'u'),
      [2, 0, 100, 255, 254, 253, 252],
    ],
    ['course PDF', new CoursePDFDownloadModel(1, 'T', true, 'u'), [2, 0, 100, 255, 254, 253, 252]],
    [
      'paper',
      new SubjectiveTypeOfflineHiveModel('u', false, { number3: 1 }, 'T'),
      [3, 4, 12, 13, 14, 15, 0, 100, 255, 254, 253, 252],
    ],
  ])('write the %s in its field order and read it back equal', (_, record, order) => {
    expect(writtenFields(record)).toEqual(order);
    // This comparison ignores undefined properties and the class of an object, so the classes of
    // nested records are checked separately below.
    expect(roundTrip(record)).toEqual(record);
  });

  it('keeps the never-set lesson fields null and the lesson lists as nested records', () => {
    const back = roundTrip(lesson);
    expect(back.filePath).toBeUndefined();
    expect(back.AllDownloadUrls?.[0]).toBeInstanceOf(DownloadUrlsHive);
    expect(back.AllDownloadUrls?.[0].downloadTaskID).toBe('7');
    // A list that was never set comes back as undefined, not as an empty array.
    expect(roundTrip(new LessonDataHiveModel({ id: 1 })).AllDownloadUrls).toBeUndefined();
  });

  // In the first case the constructor sets the address to "p", and the stored field 253 then
  // replaces it with "elsewhere".
  it.each<[string, number, [number, unknown][], unknown]>([
    [
      'a video file keeps a stored address that differs from its path',
      2,
      [
        [0, 'p'],
        [253, 'elsewhere'],
      ],
      { path: 'p', downloadURL: 'elsewhere' },
    ],
    [
      'unknown fields are ignored',
      3,
      [
        [0, 'u'],
        [253, 'u'],
        [77, 'x'],
      ],
      { url: 'u', downloadURL: 'u' },
    ],
    [
      'missing optional fields read as absent',
      8,
      [
        [2, 4],
        [0, 'T'],
        [100, false],
        [253, 'u'],
      ],
      { id: 4, downloadTaskID: undefined, isCompleted: undefined },
    ],
  ])('reading: %s', (_, typeId, fields, expected) => {
    // Compares the listed properties alone, so a case names just the ones it is about.
    expect(readFrom(typeId, fields)).toMatchObject(expected as object);
  });

  it.each<[string, number, [number, unknown][]]>([
    ['a video file without its path', 2, [[253, 'u']]],
    ['a notes file without its address', 3, [[0, 'u']]],
    [
      'a PDF without sharable',
      4,
      [
        [0, 'T'],
        [253, 'u'],
      ],
    ],
    [
      'a course PDF without its id',
      8,
      [
        [0, 'T'],
        [100, true],
        [253, 'u'],
      ],
    ],
    [
      'a syllabus PDF with a text id',
      5,
      [
        [2, '1'],
        [0, 'T'],
        [100, true],
        [253, 'u'],
      ],
    ],
  ])('reading fails for %s', (_, typeId, fields) => {
    // The read is wrapped in a function so that the matcher can catch the error. A missing
    // required field and a value of the wrong kind, such as the text "1" for a whole number, must
    // both raise a TypeError.
    expect(() => readFrom(typeId, fields)).toThrow(TypeError);
  });

  it('names each PDF kind and hashes adapters by type id', () => {
    // The last record is the pen-and-paper one, which inherits the plain "PDF" name.
    expect(
      [
        new GeneralOtherPDFDownloadModel('t', true, 'u'),
        new SyllabusPDFDownloadModel(1, 't', true, 'u'),
        new CurrentAffairsPDFDownloadModel(1, 't', true, 'u'),
        new CoursePDFDownloadModel(1, 't', true, 'u'),
        new SubjectiveTypeOfflineHiveModel('u', true, {}, 't'),
      ].map((r) => r.sourceName),
    ).toEqual(['PDF', 'Syllabus PDF', 'Current Affairs PDF', 'Course PDF', 'PDF']);
    // The adapters stand in type id order, so position and id agree: the last is 8 times 23202, or
    // 185616.
    const hashes = offlineRecordAdapters.map((a) => (a as unknown as { hashCode: number }).hashCode);
    expect(hashes).toEqual([0, 23202, 46404, 69606, 92808, 116010, 139212, 162414, 185616]);
    // The second adapter is a new instance of the same class, which shows that equality does not
    // depend on being the same object.
    const [first, second] = [adapter(5), new (adapter(5).constructor as new () => object)()];
    expect((first as unknown as { equals(o: unknown): boolean }).equals(second)).toBe(true);
    expect((first as unknown as { equals(o: unknown): boolean }).equals(adapter(6))).toBe(false);
  });
});
