import { PrefKeys, SharedPref } from '@app/SharedPref';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { OptionsType, optionsTypeWire } from '@app/api_service/models/quiz_enums';
import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

export class LiveQuizOption extends recordClass('LiveQuizOption', {
  id: field.optInt('id'),
  tempQuestionId: field.optInt('temp_question_id'),
  optionText: field.optText('option_text'),
  hindiOptionText: field.optText('hindi_option_text'),
  correctAnswer: field.optText('correct_answer'),
  selected: field.optBool('selected'),
}) {
  declare static fromJson: (json: JsonObject) => LiveQuizOption;

  get isCorrectAnswer(): boolean {
    return this.correctAnswer === 'Y';
  }
}

export class PassageModel extends recordClass('PassageModel', {
  passage: field.optText('passage'),
  hindiPassage: field.optText('hindi_passage'),
  type: field.optText('type'),
}) {
  declare static fromJson: (json: JsonObject) => PassageModel;

  get isMath(): boolean {
    return this.type === 'math';
  }
}

/** The exam of an earlier paper a battle question appeared in; both keys required. */
export class LiveQuizPaperExam extends recordClass('LiveQuizPaperExam', {
  id: field.int('id'),
  examName: field.text('exam_name'),
}) {}

/** An earlier exam paper a battle question appeared in. */
export class LiveQuizPaper extends recordClass('LiveQuizPaper', {
  examId: field.optInt('exam_id'),
  year: field.optInt('year'),
  tempQuestionId: field.optInt('temp_question_id'),
  exam: field.object('exam', LiveQuizPaperExam),
}) {}

/** One solved question of a battle; its JSON leaves out the kind, the passage and its flag. */
export class LiveQuizSolution extends recordClass('LiveQuizSolution', {
  id: field.optInt('id'),
  question: field.optText('question'),
  hindiQuestion: field.optText('hindi_question'),
  multipleAnswers: field.optText('multiple_answers'),
  level: field.optText('level'),
  type: field.optText('type'),
  description: field.optText('description'),
  hindiDescription: field.optText('hindi_description'),
  index: field.optInt('index'),
  time: field.optInt('time'),
  xp: field.optInt('xp'),
  correct: field.optBool('correct'),
  options: field.list('options', LiveQuizOption),
  papers: field.list('papers', LiveQuizPaper),
  hasPassage: field.optBool('has_passage').readOnly(),
  questionType: field.optText('question_type').or('single correct').readOnly(),
  passage: field.optObject('passage', PassageModel).readOnly(),
}) {
  declare static fromJson: (json: JsonObject) => LiveQuizSolution;

  /** The card shows the explanation in place of the question while set. */
  showSolution = false;

  /** Only "text" is a plain question. */
  get isMath(): boolean {
    return this.type !== 'text';
  }

  get optionsType(): OptionsType {
    return optionsTypeWire.parse(this.questionType, OptionsType.singleCorrect);
  }

  /**
   * Correct only when the chosen options are exactly the correct ones (choosing every option does
   * not pass); a number answer is never counted correct here.
   */
  get isAnsweredCorrectly(): boolean {
    if (this.optionsType === OptionsType.intInputType) return false;
    return this.options.every((option) => option.isCorrectAnswer === (option.selected === true));
  }
}

/** The whole body of the solutions answer; all four keys required. */
export class LiveQuizSolutionResponse extends recordClass(
  'LiveQuizSolutionResponse',
  envelopeFields(field.list('data', LiveQuizSolution), 'required'),
) {}

/** One player of a battle's result leaderboard. */
export class UserScore {
  hasTie = false;

  constructor(
    readonly name: string,
    readonly correctCount: number,
    readonly incorrectCount: number,
    readonly picture: string | undefined,
    readonly totalTime: number,
    readonly coins: number,
    readonly isCurrentUser: boolean,
    readonly rank: number,
  ) {}

  /** `userId` is compared with the signed-in learner's id. */
  static of(entry: {
    name?: string;
    correctCount: number;
    incorrectCount: number;
    picture?: string;
    totalTime?: number;
    coins: number;
    userId?: number;
    rank?: number;
  }): UserScore {
    return new UserScore(
      entry.name ?? 'No Name',
      entry.correctCount,
      entry.incorrectCount,
      entry.picture,
      entry.totalTime ?? 0,
      entry.coins,
      entry.userId !== undefined && entry.userId === SharedPref.getInt(PrefKeys.userId),
      entry.rank ?? 0,
    );
  }
}
