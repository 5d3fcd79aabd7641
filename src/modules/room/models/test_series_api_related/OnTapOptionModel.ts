import type { JsonObject } from '@framework/json_readers';
import { ExamType } from '@app/api_service/models/quiz_enums';

/** One option picked or dropped during a topic practice, as the option-click log records it. */
export class OnTapOptionModel {
  readonly testSeriesId: number;
  readonly questionId: number | undefined;
  readonly optionId: number;
  /** The option's new state: true when picked. */
  readonly clicked: boolean;
  /** Whole seconds since the previous option event. */
  readonly timer: number;
  readonly examType: ExamType;

  constructor(init: {
    testSeriesId: number;
    questionId?: number;
    optionId: number;
    clicked: boolean;
    timer: number;
    examType?: ExamType;
  }) {
    this.testSeriesId = init.testSeriesId;
    this.questionId = init.questionId;
    this.optionId = init.optionId;
    this.clicked = init.clicked;
    this.timer = init.timer;
    this.examType = init.examType ?? ExamType.topicQuiz;
  }

  /** The server knows only topic practice here: the test type is always "topic_quiz". */
  toJson(): JsonObject {
    return {
      test_series_id: this.testSeriesId,
      question_id: this.questionId ?? null,
      option_id: this.optionId,
      clicked: this.clicked,
      timer: this.timer,
      test_type: 'topic_quiz',
    };
  }
}
