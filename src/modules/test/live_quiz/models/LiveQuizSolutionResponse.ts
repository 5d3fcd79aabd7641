import { PrefKeys, SharedPref } from '@app/SharedPref';
import { OptionsType, optionsTypeWire } from '@app/api_service/models/quiz_enums';
import {
  objectElement,
  readInt,
  readList,
  readObject,
  readOptBool,
  readOptInt,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';

export class LiveQuizOption {
  constructor(
    readonly id?: number,
    readonly tempQuestionId?: number,
    readonly optionText?: string,
    readonly hindiOptionText?: string,
    readonly correctAnswer?: string,
    readonly selected?: boolean,
  ) {}

  static fromJson(json: JsonObject): LiveQuizOption {
    return new LiveQuizOption(
      readOptInt(json, 'id'),
      readOptInt(json, 'temp_question_id'),
      readOptText(json, 'option_text'),
      readOptText(json, 'hindi_option_text'),
      readOptText(json, 'correct_answer'),
      readOptBool(json, 'selected'),
    );
  }

  get isCorrectAnswer(): boolean {
    return this.correctAnswer === 'Y';
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      temp_question_id: this.tempQuestionId ?? null,
      option_text: this.optionText ?? null,
      hindi_option_text: this.hindiOptionText ?? null,
      correct_answer: this.correctAnswer ?? null,
      selected: this.selected ?? null,
    };
  }
}

export class PassageModel {
  constructor(
    readonly passage?: string,
    readonly hindiPassage?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonObject): PassageModel {
    return new PassageModel(
      readOptText(json, 'passage'),
      readOptText(json, 'hindi_passage'),
      readOptText(json, 'type'),
    );
  }

  get isMath(): boolean {
    return this.type === 'math';
  }
}

/** The exam of an earlier paper a battle question appeared in; both keys required. */
export class LiveQuizPaperExam {
  constructor(
    readonly id: number,
    readonly examName: string,
  ) {}

  static fromJson(json: JsonObject): LiveQuizPaperExam {
    return new LiveQuizPaperExam(readInt(json, 'id'), readText(json, 'exam_name'));
  }

  toJson(): JsonObject {
    return { id: this.id, exam_name: this.examName };
  }
}

/** An earlier exam paper a battle question appeared in. */
export class LiveQuizPaper {
  constructor(
    readonly examId: number | undefined,
    readonly year: number | undefined,
    readonly tempQuestionId: number | undefined,
    readonly exam: LiveQuizPaperExam,
  ) {}

  static fromJson(json: JsonObject): LiveQuizPaper {
    return new LiveQuizPaper(
      readOptInt(json, 'exam_id'),
      readOptInt(json, 'year'),
      readOptInt(json, 'temp_question_id'),
      readObject(json, 'exam', LiveQuizPaperExam.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      exam_id: this.examId ?? null,
      year: this.year ?? null,
      temp_question_id: this.tempQuestionId ?? null,
      exam: this.exam.toJson(),
    };
  }
}

/** One solved question of a battle. */
export class LiveQuizSolution {
  /** The card shows the explanation in place of the question while set. */
  showSolution = false;

  constructor(
    readonly fields: {
      id?: number;
      question?: string;
      hindiQuestion?: string;
      multipleAnswers?: string;
      level?: string;
      type?: string;
      description?: string;
      hindiDescription?: string;
      index?: number;
      time?: number;
      xp?: number;
      correct?: boolean;
      options: LiveQuizOption[];
      papers: LiveQuizPaper[];
      questionType: string;
      passage?: PassageModel;
    },
  ) {}

  static fromJson(json: JsonObject): LiveQuizSolution {
    readOptBool(json, 'has_passage');
    return new LiveQuizSolution({
      id: readOptInt(json, 'id'),
      question: readOptText(json, 'question'),
      hindiQuestion: readOptText(json, 'hindi_question'),
      multipleAnswers: readOptText(json, 'multiple_answers'),
      level: readOptText(json, 'level'),
      type: readOptText(json, 'type'),
      description: readOptText(json, 'description'),
      hindiDescription: readOptText(json, 'hindi_description'),
      index: readOptInt(json, 'index'),
      time: readOptInt(json, 'time'),
      xp: readOptInt(json, 'xp'),
      correct: readOptBool(json, 'correct'),
      options: readList(json, 'options', objectElement(LiveQuizOption.fromJson)),
      papers: readList(json, 'papers', objectElement(LiveQuizPaper.fromJson)),
      questionType: readOptText(json, 'question_type') ?? 'single correct',
      passage: readOptObject(json, 'passage', PassageModel.fromJson),
    });
  }

  /** Only "text" is a plain question. */
  get isMath(): boolean {
    return this.fields.type !== 'text';
  }

  get optionsType(): OptionsType {
    return optionsTypeWire.parse(this.fields.questionType, OptionsType.singleCorrect);
  }

  /**
   * Correct only when the chosen options are exactly the correct ones (choosing every option does
   * not pass); a number answer is never counted correct here.
   */
  get isAnsweredCorrectly(): boolean {
    if (this.optionsType === OptionsType.intInputType) return false;
    return this.fields.options.every((option) => option.isCorrectAnswer === (option.selected === true));
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id ?? null,
      question: f.question ?? null,
      hindi_question: f.hindiQuestion ?? null,
      multiple_answers: f.multipleAnswers ?? null,
      level: f.level ?? null,
      type: f.type ?? null,
      description: f.description ?? null,
      hindi_description: f.hindiDescription ?? null,
      index: f.index ?? null,
      time: f.time ?? null,
      xp: f.xp ?? null,
      correct: f.correct ?? null,
      options: f.options.map((o) => o.toJson()),
      papers: f.papers.map((p) => p.toJson()),
    };
  }
}

/** The whole body of the solutions answer; all four keys required. */
export class LiveQuizSolutionResponse {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly data: LiveQuizSolution[],
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): LiveQuizSolutionResponse {
    return new LiveQuizSolutionResponse(
      readText(json, 'status'),
      readInt(json, 'code'),
      readList(json, 'data', objectElement(LiveQuizSolution.fromJson)),
      readText(json, 'message'),
    );
  }
}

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
