/*
 * Checks the session record forms in two ways. Hand-written inputs pin down what is refused, what
 * stays distinct and how pictures and entry kinds are converted. After that, generated records are
 * written to JSON, read back and compared with the originals. Where reading fills in a value by
 * design, the generated record is first adjusted to what a read would give, otherwise a correct
 * reader would fail the comparison.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import type { Fields, RecordForm, RecordOf } from '@platform/kv_store/records';
import { RecordArbitraries } from '../../../test/recordArbitraries';
import { commonSessionDataForm, commonSessionModelForm, resourcesDataToJson } from './CommonSessionModel';
import {
  docDataModelForm,
  liveSessionResponseForm,
  monoRecordingDataForm,
  statusResponseForm,
} from './SessionRecords';

/**
 * Taken from the settings, so the expected addresses follow the configured hosts.
 */
const storage = `https://${AppSettings.storageBucketHost}`;
const cdn = `https://${AppSettings.cdnHost}`;

describe('the session readers', () => {
  // The cases hold functions, not results, because the read has to throw inside the expectation
  // and not while the table is being built.
  it.each([
    ['an id as text fails the read', () => commonSessionDataForm.fromJson({ id: '42' })],
    ['a note id as a number fails the read', () => monoRecordingDataForm.fromJson({ notes: [{ id: 7 }] })],
    [
      'a list element that is no object fails the read',
      () => commonSessionDataForm.fromJson({ resources: [1] }),
    ],
  ])('%s', (_case, read) => expect(read).toThrow());

  // The difference is easily lost by defaulting to an empty list in the reader, so both inputs are
  // checked.
  it('keeps an absent topic list apart from an empty one', () => {
    expect(commonSessionDataForm.fromJson({}).resources).toBeUndefined();
    expect(commonSessionDataForm.fromJson({ resources: [] }).resources).toEqual([]);
  });

  it('reads a text note id and any start times', () => {
    expect(monoRecordingDataForm.fromJson({ notes: [{ id: 'n-7' }] }).notes?.[0].id).toBe('n-7');
    expect(commonSessionDataForm.fromJson({ start_times: ['09:00:00', 5] }).startTimes).toEqual([
      '09:00:00',
      5,
    ]);
  });

  it.each([
    ['a storage-host picture moves to the content host', `${storage}/c/1.png`, `${cdn}/c/1.png`],
    ['a picture elsewhere stays', 'https://img.example/1.png', 'https://img.example/1.png'],
    ['no picture is the text "null"', undefined, 'null'],
    ['a null picture is the text "null"', null, 'null'],
  ])('%s', (_case, image, read) => {
    // Spreading false adds nothing, so an undefined image leaves the key out altogether, while
    // null is sent as a real null. This keeps the absent and the null case apart.
    const data = commonSessionDataForm.fromJson({
      resources: [{ data: [{ type: 'video', channel: { id: 1, ...(image !== undefined && { image }) } }] }],
    });
    expect(data.resources?.[0].data?.[0].channel?.image).toBe(read);
  });

  // Both fields come from the single "type" key, but only the helper writes the second name.
  it('reads a text entry into both kinds and writes the second as author_type', () => {
    const entry = commonSessionDataForm.fromJson({ resources: [{ data: [{ type: 'text' }] }] }).resources![0]
      .data![0];
    expect([entry.type, entry.authorType]).toEqual(['text', 'text']);
    expect(resourcesDataToJson(entry)).toMatchObject({ type: 'text', author_type: 'text' });
  });

  it('reads only the status of the status answer', () => {
    const answer = statusResponseForm.fromJson({ data: { status: 'live', class_id: 'x' } });
    expect(answer.data).toEqual({ status: 'live' });
  });
});

/**
 * Writes a record, reads it back and expects an equal one, for 50 generated records per form. A
 * form can only pass if the values given to it are ones its reader could have produced.
 */
function roundTrip<F extends Fields>(form: RecordForm<F>, arbitrary: fc.Arbitrary<RecordOf<F>>): void {
  fc.assert(
    fc.property(arbitrary, (record) => {
      // The detour through text makes the reader see what real JSON can hold; for example, keys
      // with undefined values disappear.
      const json = JSON.parse(JSON.stringify(form.toJson(record))) as Record<string, unknown>;
      // toEqual treats a property set to undefined like a missing one, so absent optional fields
      // do not count as a difference.
      expect(form.fromJson(json)).toEqual(record);
    }),
    { numRuns: 50 },
  );
}

describe('the session records round-trip through JSON', () => {
  const arbitraries = new RecordArbitraries();

  it('the live class', () => {
    const arbitrary = arbitraries
      .fromForm(liveSessionResponseForm, (fields) => fields, { through: 'json' })
      .map((model) => {
        // Reading turns a missing teacher picture into the text "null", so the generated teacher
        // must already hold that text. The steps before it are optional because the data, video or
        // teacher may not have been generated.
        const teacher = model.data?.video?.teacher;
        if (teacher) teacher.image = teacher.image ?? 'null';
        return model;
      });
    roundTrip(liveSessionResponseForm, arbitrary);
  });

  it.each([
    ['the class status', statusResponseForm],
    ['the topic document', docDataModelForm],
  ])('%s', (_name, form) => {
    // The rows hold forms of different field types, and the cast gives them one common type to
    // share a test body.
    const f = form as unknown as RecordForm<Fields>;
    roundTrip(
      f,
      arbitraries.fromForm(f, (fields) => fields, { through: 'json' }),
    );
  });

  it('the recorded session, its channels and entries', () => {
    const arbitrary = arbitraries
      .fromForm(commonSessionModelForm, (fields) => fields, { through: 'json' })
      .map((model) => {
        // A read fills the entry's second kind from "type", and a channel's picture is always a text.
        for (const topic of model.data?.resources ?? []) {
          for (const entry of topic.data ?? []) {
            // The form does not write this field, so a generated value of its own would be lost
            // and then replaced by the type on reading.
            entry.authorType = entry.type;
            if (entry.channel) entry.channel.image = entry.channel.image ?? 'null';
          }
        }
        return model;
      });
    roundTrip(commonSessionModelForm, arbitrary);
  });
});
