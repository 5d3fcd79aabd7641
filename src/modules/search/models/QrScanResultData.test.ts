/*
 * Checks how the answer to a scanned code is read from JSON and, in one case, written back. A
 * small builder nests a language code three records deep, and both the language table and the
 * refusal table use it. The other cases cover a full answer, absent keys, and values of a wrong
 * JSON type, which make the read throw instead of giving a partial record.
 */
import { describe, expect, it } from 'vitest';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { QrScanResultData } from './QrScanResultData';

/**
 * With no language the key is left out altogether, because spreading `false` adds nothing, so the
 * reader meets a missing key.
 */
const practice = (language?: unknown) => ({
  search_practice_data: {
    icon_key: 'practice',
    show_parent_data: true,
    topic: {
      id: 12,
      name: 'Simple interest',
      practice_data: {
        max_count: 30,
        min_count: 5,
        step: 5,
        default: 10,
        ...(language !== undefined && { language }),
      },
    },
  },
});

describe('the QR answer record', () => {
  // An unknown code such as "xx" gets the fallback, but a missing code stays undefined and gets no
  // default.
  it.each([
    ['all', QuizLanguage.all],
    ['en', QuizLanguage.english],
    ['hi', QuizLanguage.hindi],
    ['xx', QuizLanguage.hindi],
    [undefined, undefined],
  ])('reads the practice language %j as %s', (language, expected) => {
    const data = QrScanResultData.fromJson(practice(language));
    const settings = data.searchPracticeData?.topic?.practiceData;
    expect(settings?.init).toMatchObject({ maxCount: 30, minCount: 5, step: 5, default: 10 });
    expect(settings?.init.language).toBe(expected);
  });

  it('reads a whole answer and writes the same keys back', () => {
    const json = {
      id: 7,
      type: 'video',
      url: 'https://qr.example/s/7',
      name: 'Percentages',
      exams: [{ id: 1, icon_key: 'bank', name: 'Bank PO' }],
      belongs_to_exam: true,
      superseries_id: 40,
      subscribed: false,
      video: { url: 'https://youtu.be/abcdefghijk', start_time: '00:01:00', end_time: null, title: 'Class' },
      has_videos: true,
    };
    const data = QrScanResultData.fromJson(json);
    // The video's JSON has no "type", so the reader fills in "youtube"; the outer "type" belongs
    // to the answer.
    expect(data.video?.type).toBe('youtube');
    expect(data.video?.startTime).toBe('00:01:00');
    expect(data.exams?.[0]?.name).toBe('Bank PO');
    // An absent nested record is written as null, hence `practice_data`. Further keys in the
    // output do not fail this match.
    expect(data.toJson()).toMatchObject({
      ...json,
      video: { ...json.video, type: 'youtube' },
      practice_data: null,
    });
  });

  it('leaves what is absent unset', () => {
    const data = QrScanResultData.fromJson({ type: 'pdf', url: 'https://cdn.example/notes.pdf' });
    expect(data.exams).toBeUndefined();
    expect(data.video).toBeUndefined();
    expect(data.subscribed).toBeUndefined();
  });

  it.each([
    { id: '7' },
    { type: 5 },
    { exams: { id: 1 } },
    { subscribed: 'false' },
    { video: { url: 42 } },
    { video: { start_time: 75 } },
    practice(3),
  ])('refuses an answer with a key of another type: %j', (json) => {
    expect(() => QrScanResultData.fromJson(json)).toThrow();
  });
});
