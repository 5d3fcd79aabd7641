import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { makeObservable, observable } from 'mobx';
import type { JsonObject } from '@utils/json_readers';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { currentAffairsQuizTexts } from '../currentAffairsQuizTexts';

export const quizTagForm = defineRecord('QuizTag', {
  id: field.optInt('id'),
  name: field.optText('name'),
  icon: field.optText('icon'),
});

/** The category of a quiz, with its picture. */
export class QuizTag {
  declare id?: number;
  declare name?: string;
  declare icon?: string;

  constructor(init: RecordOf<typeof quizTagForm.fields> = {}) {
    quizTagForm.assign(this, init);
  }

  static fromJson(json: JsonObject): QuizTag {
    return new QuizTag(quizTagForm.fromJson(json));
  }

  toJson(): JsonObject {
    return quizTagForm.toJson(this);
  }
}

export const quizForm = defineRecord(
  'Quizzes',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    date: field.optText('date'),
    marksPerQuestion: field.optInt('marks_per_question'),
    time: field.optInt('time'),
    questionsCount: field.optInt('questions_count'),
    attempted: field.optBool('attempted'),
    resume: field.optBool('resume'),
    type: field.optText('type'),
    tag: field.optObject('tag', QuizTag),
    marks: field.optInt('marks'),
    iconKey: field.optText('icon_key'),
    unlocked: field.optBool('unlocked'),
  },
  { absent: 'omitRecords' },
);

/** One current-affairs quiz; its lock card sets `unlocked` once the server grants the unlock. */
export class Quizzes {
  declare id?: number;
  declare name?: string;
  declare date?: string;
  declare marksPerQuestion?: number;
  declare time?: number;
  declare questionsCount?: number;
  declare attempted?: boolean;
  declare resume?: boolean;
  declare type?: string;
  declare tag?: QuizTag;
  declare marks?: number;
  declare iconKey?: string;
  declare unlocked?: boolean;

  constructor(init: RecordOf<typeof quizForm.fields> = {}) {
    quizForm.assign(this, init);
    makeObservable(this, { unlocked: observable });
  }

  static fromJson(json: JsonObject): Quizzes {
    return new Quizzes(quizForm.fromJson(json));
  }

  /**
   * The question count, then the minutes of a daily quiz or the date of another; a date that is
   * missing or does not read leaves the count alone.
   */
  get subtitle(): string {
    const t = currentAffairsQuizTexts();
    const count = `${this.questionsCount ?? ''} ${t.ques}`;
    if (this.type === 'daily') return `${count} | ${this.time ?? ''} ${t.minutes}`;
    const date = quizDate(this.date);
    return date === undefined ? count : `${count} | ${date}`;
  }

  toJson(): JsonObject {
    return quizForm.toJson(this);
  }
}

function quizDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return AppUtils.convertDateTime(text, { dateFormatterString: 'dd MMM yyyy' });
  } catch {
    return undefined;
  }
}

export const quizListDataForm = defineRecord('CurrentAffairQuizListData', {
  quizzes: field.list('quizzes', Quizzes),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
});

/** One page of quizzes. */
export class CurrentAffairQuizListData {
  declare quizzes: Quizzes[];
  declare total?: number;
  declare pages?: number;

  constructor(init: RecordOf<typeof quizListDataForm.fields>) {
    quizListDataForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairQuizListData {
    return new CurrentAffairQuizListData(quizListDataForm.fromJson(json));
  }

  toJson(): JsonObject {
    return quizListDataForm.toJson(this);
  }
}

export const quizResponseForm = defineRecord('CurrentAffairsQuizModelResponse', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field.object('data', CurrentAffairQuizListData),
  message: field.optText('message'),
});

export class CurrentAffairsQuizModelResponse {
  declare status?: string;
  declare code?: number;
  declare data: CurrentAffairQuizListData;
  declare message?: string;

  constructor(init: RecordOf<typeof quizResponseForm.fields>) {
    quizResponseForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsQuizModelResponse {
    return new CurrentAffairsQuizModelResponse(quizResponseForm.fromJson(json));
  }

  toJson(): JsonObject {
    return quizResponseForm.toJson(this);
  }
}
