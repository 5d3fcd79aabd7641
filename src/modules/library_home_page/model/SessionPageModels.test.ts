/*
 * Reads the session page's records from server JSON and compares what they hold or write back. A
 * teacher is read alone for its picture, a whole lessons page goes through fromJson and then
 * toJson, and the document and practice answers are read with parts left out.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import {
  CourseLessonModel,
  DocsOnTopicModel,
  LessonTeacher,
  PracticeDataOnTopicModel,
} from './SessionPageModels';

describe('the session page records', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { image: null }, undefined],
    [
      'on the storage host, every occurrence moved',
      { image: `https://${AppSettings.storageBucketHost}/t/${AppSettings.storageBucketHost}.png` },
      `https://${AppSettings.cdnHost}/t/${AppSettings.cdnHost}.png`,
    ],
  ])('a teacher picture %s', (_name, json, image) => {
    // Spreading the case over the id leaves the image key out altogether in the absent case, so
    // absent and null are tried as two inputs that both read as unset.
    expect(LessonTeacher.fromJson({ id: 1, ...json }).image).toBe(image);
  });

  it('a lessons page writes back what it read, nested lists only when set', () => {
    // The second topic has no videos key, while the first one's video carries explicit nulls.
    // Nulls must come back as nulls and the absent list must stay absent: toEqual overlooks an
    // undefined key but would fail on `videos: null`.
    const json = {
      status: 'success',
      code: 200,
      data: {
        title: 'T',
        syllabus: [
          {
            id: 1,
            name: 'E',
            topics: [
              {
                id: 2,
                name: 'N',
                videos: [
                  {
                    id: 3,
                    level_id: null,
                    duration: '01:00:05',
                    title: null,
                    thumbnail: null,
                    featured: true,
                    teacher: { id: 4, name: 'R', image: null },
                  },
                ],
              },
              { id: 5, name: null },
            ],
          },
        ],
      },
      message: 'ok',
    };
    expect(CourseLessonModel.fromJson(json).toJson()).toEqual(json);
  });

  it('documents and practice without their lists read with them unset', () => {
    expect(DocsOnTopicModel.fromJson({ status: 'success' }).data).toBeUndefined();
    const practice = PracticeDataOnTopicModel.fromJson({
      data: [{ id: 1, practice: { total_questions_count: 0 } }],
    });
    // Zero is kept as a count, and the five settings that were not sent are written as null, not
    // left out.
    expect(practice.data?.[0].practice?.toJson()).toEqual({
      total_questions_count: 0,
      max_count: null,
      min_count: null,
      step: null,
      default: null,
      language: null,
    });
  });
});
