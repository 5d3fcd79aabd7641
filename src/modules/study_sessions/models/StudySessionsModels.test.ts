/*
 * Reads the study-session records as an answer delivers them, wrapped in an envelope and found by
 * record name, and also through their forms directly. Completion is the one required field:
 * numbers and numeric texts are read, anything else throws. The last cases write random records to
 * JSON and expect them back unchanged.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { GeneralResponseModel } from '@app/api_service/models/GeneralResponseModel';
import { ListResponseModel } from '@app/api_service/models/ListResponseModel';
import { registerSessions } from '@modules/sessions/registerSessions';
import { RecordArbitraries } from '../../../test/recordArbitraries';
import {
  studySessionsSubTopicsWithProgressForm,
  studySessionsTopicForm,
  type StudySessionsSubTopicsWithProgressModel,
  type StudySessionsTopicModel,
} from './StudySessionsModels';

/**
 * A successful answer around `data`, so each case spells out only the record.
 */
const envelope = (data: unknown) => ({ status: 'success', code: 200, message: 'ok', data });

describe('the study-session records through the envelope', () => {
  // The envelope finds a reader by the record's name, so the readers must be registered before a
  // case parses.
  beforeAll(() => registerSessions());

  it('a topic with the number 12 as its completion reads 12.0, its other keys empty', () => {
    const topic = GeneralResponseModel.fromJson<StudySessionsTopicModel>(
      envelope({ uid: 't1', name: 'Algebra', completion: 12 }),
      'StudySessionsTopicModel',
    ).data;
    // `toEqual` treats an undefined key like a missing one, so this pins the values, not which
    // keys exist.
    expect(topic).toEqual({
      uid: 't1',
      name: 'Algebra',
      iconKey: undefined,
      hasCourses: undefined,
      completion: 12,
    });
  });

  it.each([
    ['an empty list stays an empty list', { topics: [], completion: '0.5' }, [], 0.5],
    ['no list stays no list', { completion: '0.5' }, undefined, 0.5],
    [
      'the topics in the order they came',
      { topics: [{ uid: 'b' }, { uid: 'a' }], completion: 1 },
      [
        { uid: 'b', name: undefined },
        { uid: 'a', name: undefined },
      ],
      1,
    ],
  ])('subtopics: %s', (_case, data, topics, completion) => {
    // The list envelope takes an array, so the one record is wrapped and then taken out again.
    const [read] = ListResponseModel.fromJson<StudySessionsSubTopicsWithProgressModel>(
      envelope([data]),
      'StudySessionsSubTopicsWithProgressModel',
    ).data!;
    // An empty array and undefined are not equal here, which keeps the first two rows apart.
    expect(read.topics).toEqual(topics);
    expect(read.completion).toBe(completion);
  });

  // The last row has a good completion, so its other keys must cause the failure: the number in
  // `icon_key` for the topic, the object in `topics` for the subtopics.
  it.each([
    ['no completion', { uid: 't1' }],
    ['a null completion', { completion: null }],
    ['a completion that is no number', { completion: 'half' }],
    ['keys of other kinds', { icon_key: 5, topics: {}, completion: 1 }],
  ])('%s cannot be read', (_case, data) => {
    expect(() => GeneralResponseModel.fromJson(envelope(data), 'StudySessionsTopicModel')).toThrow();
    expect(() => studySessionsSubTopicsWithProgressForm.fromJson(data)).toThrow();
  });

  it.each([
    ['the topic', studySessionsTopicForm],
    ['the subtopics with progress', studySessionsSubTopicsWithProgressForm],
  ] as const)('%s comes back equal from its JSON, the completion written as a number', (_name, form) => {
    // The cast gives both forms one type for the generic code below; the checks use only
    // `completion` and equality of whole records.
    const f = form as typeof studySessionsTopicForm;
    // NaN and the infinities are left out because JSON writes them as null. `x || 0` turns -0 into
    // 0, since JSON loses the sign and `toEqual` would see a difference.
    fc.assert(
      fc.property(
        fc
          .tuple(
            new RecordArbitraries().fromForm(f, (fields) => fields, { through: 'json' }),
            fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => x || 0),
          )
          .map(([record, completion]) => ({ ...record, completion })),
        (record) => {
          const json = JSON.parse(JSON.stringify(f.toJson(record))) as Record<string, unknown>;
          expect(typeof json['completion']).toBe('number');
          expect(f.fromJson(json)).toEqual(record);
        },
      ),
      { numRuns: 50 },
    );
  });
});
