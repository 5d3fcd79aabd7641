/*
 * Checks the last-watched record in two parts: how the model is built from the player's values,
 * and how its adapter turns it into bytes and back. A registry with just this adapter lets the
 * codec run without opening a store. Some cases build the bytes by hand with storedRecord, so a
 * changed type id, field number or field order fails here before it can make stored records
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import { SessionType } from '@app/api_service/models/SessionType';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { BinaryWriterImpl, decodeValue, encodeValue, recordTagOffset } from '@platform/kv_store/binary';
import {
  HiveVideoTrackerInfoModel,
  HiveVideoTrackerInfoModelAdapter,
  hiveVideoTrackerInfoModelAdapter,
  type HiveVideoTrackerInfoFields,
} from './HiveVideoTrackerInfoModel';
import { expectStoredRoundTrip, RecordArbitraries } from '../../test/recordArbitraries';

const registry = new AdapterRegistry();
registry.register(hiveVideoTrackerInfoModelAdapter);

/**
 * Every field is set, and isYoutube is false rather than true, so a field that is dropped or
 * replaced by a default shows up.
 */
const full: HiveVideoTrackerInfoFields = {
  sessionId: 12,
  sessionTypeName: 'MONO_RECORDING_SESSION',
  title: 'Polity in one class',
  isYoutube: false,
  classId: 340,
  durationWatchedSeconds: 59,
  totalVideoDurationSeconds: 180,
  teacherName: 'R. Mehta',
  teacherImage: 'https://cdn.example/t.png',
};

/** A stored record with exactly the given fields, as the store would hold it. */
function storedRecord(fields: [number, unknown][]): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  // 84 is the id the adapter is declared with; the leading byte holds it shifted by the offset.
  writer.writeByte(84 + recordTagOffset);
  // The count is taken from the list itself, so a record with a field left out is still well
  // formed.
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    // The value goes in as given, with no check against the field's declared kind, which lets
    // cases store a wrong one.
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * The same values as in full, under the numbers from trackerFields; a change to one list must be
 * made in the other.
 */
const fullFields: [number, unknown][] = [
  [1, 12],
  [2, 'MONO_RECORDING_SESSION'],
  [3, 'Polity in one class'],
  [4, false],
  [5, 340],
  [6, 59],
  [7, 180],
  [8, 'R. Mehta'],
  [9, 'https://cdn.example/t.png'],
];

describe('HiveVideoTrackerInfoModel', () => {
  // The same milliseconds serve as both durations. 59,900 gives 59 and 999 gives 0, so the
  // fraction is cut, not rounded.
  it.each([
    ['59.9 seconds', 59_900, 59],
    ['3 minutes', 180_000, 180],
    ['under a second', 999, 0],
  ])('stores %s as whole seconds', (_name, ms, seconds) => {
    const model = HiveVideoTrackerInfoModel.forUse({
      sessionId: 1,
      sessionType: SessionType.LIVE_SESSION,
      durationWatched: ms,
      totalVideoDuration: ms,
    });
    expect(model.durationWatchedSeconds).toBe(seconds);
    expect(model.totalVideoDurationSeconds).toBe(seconds);
    // The getter multiplies the stored seconds, so 59,900 ms comes back as 59,000; the part below
    // a second is lost.
    expect(model.durationWatched).toBe(seconds * 1000);
  });

  it('stores the session type by member name and finds it again', () => {
    const model = HiveVideoTrackerInfoModel.forUse({
      sessionId: 1,
      sessionType: SessionType.TOPIC_WISE_RECORDING_SESSION,
      durationWatched: 0,
      totalVideoDuration: 0,
    });
    // forUse copies the enum value as it is, so the lookup by name works only while the member's
    // value and name are the same text.
    expect(model.sessionTypeName).toBe('TOPIC_WISE_RECORDING_SESSION');
    expect(model.sessionType).toBe(SessionType.TOPIC_WISE_RECORDING_SESSION);
  });

  it('has no session type for an unknown name', () => {
    expect(
      new HiveVideoTrackerInfoModel({ ...full, sessionTypeName: 'webinar' }).sessionType,
    ).toBeUndefined();
  });
});

describe('HiveVideoTrackerInfoModelAdapter', () => {
  it('round-trips every field', () => {
    const back = decodeValue(encodeValue(new HiveVideoTrackerInfoModel(full), registry), registry);
    // toEqual does not compare classes, so a plain object with the same fields would pass without
    // this check.
    expect(back).toBeInstanceOf(HiveVideoTrackerInfoModel);
    expect(back).toEqual(new HiveVideoTrackerInfoModel(full));
  });

  it('writes nine numbered fields, 1 to 9, in order', () => {
    // Compares byte for byte: swapping two field numbers would still survive a round trip, but not
    // this.
    expect(encodeValue(new HiveVideoTrackerInfoModel(full), registry)).toEqual(storedRecord(fullFields));
  });

  it('reads a record without the optional fields', () => {
    // Keeps only the required fields; the optional ones are missing from the bytes, not stored as
    // null.
    const back = decodeValue(
      storedRecord(fullFields.filter(([n]) => [1, 2, 6, 7].includes(n))),
      registry,
    ) as HiveVideoTrackerInfoModel;
    expect(back.title).toBeUndefined();
    expect(back.teacherImage).toBeUndefined();
    expect(back.sessionId).toBe(12);
  });

  it.each([1, 2, 6, 7])('cannot read a record without field %i', (missing) => {
    const bytes = storedRecord(fullFields.filter(([n]) => n !== missing));
    expect(() => decodeValue(bytes, registry)).toThrow(TypeError);
  });

  // An optional field may be missing, but a value it does hold must be of its kind, as 3 and 4
  // show. 59.5 is a number yet not a whole one, so field 6 refuses it.
  it.each([
    [1, '12'],
    [2, null],
    [6, 59.5],
    [3, 7],
    [4, 'yes'],
  ])('cannot read field %i holding %j', (number, value) => {
    const bytes = storedRecord(fullFields.map(([n, v]) => [n, n === number ? value : v]));
    expect(() => decodeValue(bytes, registry)).toThrow(TypeError);
  });

  it('fails with a RangeError on a truncated record', () => {
    const bytes = encodeValue(new HiveVideoTrackerInfoModel(full), registry);
    // One byte leaves the tag alone, two add the field count, ten end among the fields, and the
    // last cut lacks a single byte.
    for (const cut of [1, 2, 10, bytes.length - 1]) {
      expect(() => decodeValue(bytes.slice(0, cut), registry)).toThrow(RangeError);
    }
  });

  it('is equal to any adapter of its type and hashes as its type id', () => {
    expect(hiveVideoTrackerInfoModelAdapter.equals(new HiveVideoTrackerInfoModelAdapter())).toBe(true);
    expect(hiveVideoTrackerInfoModelAdapter.hashCode).toBe(84);
  });
});

// A record as the store held it before the record was declared field by field (no teacher image).
const storedBefore =
  '740901030c000000000000000205160000004d4f4e4f5f5245434f5244494e475f53455353494f4e030513000000506f' +
  '6c69747920696e206f6e6520636c61737304010503540100000000000006033b000000000000000703b4000000000000' +
  '00080508000000522e204d656874610900';

describe('HiveVideoTrackerInfoModel stored form over versions', () => {
  it('reads records written by the earlier adapter', () => {
    // The expected bytes stay fixed on purpose: regenerating them with the current adapter would
    // only prove that it agrees with itself.
    expect(decodeValue(Buffer.from(storedBefore, 'hex'), registry)).toEqual(
      new HiveVideoTrackerInfoModel({ ...full, teacherImage: undefined }),
    );
  });

  it('reads back every record it writes', () => {
    // The values are generated from the record's own form and go straight to the constructor, so
    // they are not limited to what forUse can produce.
    const arbitrary = new RecordArbitraries().fromForm(
      HiveVideoTrackerInfoModel.form,
      (f) => new HiveVideoTrackerInfoModel(f),
    );
    expectStoredRoundTrip(arbitrary, registry);
  });
});
