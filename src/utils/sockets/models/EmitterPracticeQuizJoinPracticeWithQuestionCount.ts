import { getToken } from '@app/api_service/ApiClient';
import { SharedPref } from '@app/SharedPref';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import { languageCodes, type Language } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';

/**
 * What a start of topic practice asks for: the topic, the number of questions, the language and the
 * learner. It has the shape of a battle's outgoing payload but travels only inside the app.
 */
export class EmitterPracticeQuizJoinPracticeWithQuestionCount extends EmitSocketData {
  static readonly typeName = 'EmitterPracticeQuizJoinPracticeWithQuestionCount';

  readonly token: string;
  readonly isNew: boolean;

  constructor(
    readonly language: Language,
    readonly questionsCount: number,
    readonly levelId: number,
    copied?: { token: string },
  ) {
    super();
    this.token = copied?.token ?? getToken();
    this.isNew = copied === undefined;
  }

  /** The same start, resumed: the token is not read again. */
  copyWith(): EmitterPracticeQuizJoinPracticeWithQuestionCount {
    return new EmitterPracticeQuizJoinPracticeWithQuestionCount(
      this.language,
      this.questionsCount,
      this.levelId,
      { token: this.token },
    );
  }

  toMap(): JsonObject {
    return {
      lang: languageCodes.wire(this.language),
      level_id: this.levelId,
      token: this.token,
      questions_count: this.questionsCount,
      type: this.isNew ? 'new' : 'resume',
      exam_id: SharedPref.selectedExamID,
    };
  }

  /** Without the token, which must not reach a log. */
  override toString(): string {
    const { token: _token, ...shown } = this.toMap();
    return `${EmitterPracticeQuizJoinPracticeWithQuestionCount.typeName}(${JSON.stringify(shown)})`;
  }
}
