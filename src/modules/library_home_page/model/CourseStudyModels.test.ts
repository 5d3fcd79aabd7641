/*
 * Checks how the course study records survive storage and JSON, above all what happens to values
 * that are absent. The stored form goes through the binary encoder with a registry of adapters,
 * while the other cases use fromJson and toJson alone.
 */
import { describe, expect, it } from 'vitest';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import { registryOf } from '../../../test/recordArbitraries';
import {
  CourseHomeSubTopicModelData,
  CourseTopicScreenData,
  CourseTopicScreenModel,
  courseTopicScreenAdapters,
  HomeCourseSubjectModel,
} from './CourseStudyModels';

/**
 * Chapter names are TextOnly records, so their adapter is needed beside the chapters' own.
 */
const registry = registryOf([textOnlyAdapter, ...courseTopicScreenAdapters]);

describe('the course study records', () => {
  it('a stored chapters model keeps its chapters (fields 0 to 5) and stamps only', () => {
    const chapter = new CourseTopicScreenData({
      id: 7,
      name: new TextOnly({ en: 'Analogy', hi: 'सादृश्यता' }),
      topicsCount: 2,
      videosCount: 0,
      tagged: false,
      lastTopic: true,
    });
    const bytes = encodeValue(
      new CourseTopicScreenModel({
        data: [chapter, new CourseTopicScreenData()],
        status: 'success',
        code: 200,
        message: 'ok',
      }),
      registry,
    );
    const read = decodeValue(bytes, registry) as CourseTopicScreenModel;
    // Only the data field of the envelope has a stored position, so the status, code and message
    // set above come back undefined.
    expect([read.status, read.code, read.message]).toEqual([undefined, undefined, undefined]);
    // The second chapter has no fields set, which covers storing unset values.
    expect(read.data?.map((c) => c.toJson())).toEqual([
      chapter.toJson(),
      new CourseTopicScreenData().toJson(),
    ]);
    expect(read.data?.[0].name?.hi).toBe('सादृश्यता');
  });

  // A missing list stays undefined and an empty one has length 0; the two must not be merged.
  it.each([
    ['no data key', {}, undefined],
    ['an empty list', { data: [] }, 0],
    [
      'two subjects',
      {
        data: [
          { id: 1, completion: 100 },
          { id: 2, icon_image: '/a.png' },
        ],
      },
      2,
    ],
  ])('subjects with %s', (_name, json, count) => {
    const model = HomeCourseSubjectModel.fromJson(json);
    expect(model.data?.length).toBe(count);
    expect(HomeCourseSubjectModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it('a topic without counts reads with the counts unset and writes them as null', () => {
    const topic = CourseHomeSubTopicModelData.fromJson({ id: 3, name: 'T' });
    // Omission applies to nested records and lists, so unset plain fields are written as null.
    expect(topic.toJson()).toEqual({
      id: 3,
      name: 'T',
      videos_count: null,
      docs_count: null,
      test_count: null,
      last_topic: null,
    });
  });
});
