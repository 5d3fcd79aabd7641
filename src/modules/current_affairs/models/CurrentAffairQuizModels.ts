import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { makeObservable, observable } from 'mobx';
import type { JsonObject } from '@framework/json_readers';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { currentAffairsQuizTexts } from '../currentAffairsQuizTexts';

/** The category of a quiz, with its picture. */
export class QuizTag extends recordClass('QuizTag', {
  id: field.optInt('id'),
  name: field.optText('name'),
  icon: field.optText('icon'),
}) {}

const QuizzesRecord = recordClass(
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
export class Quizzes extends QuizzesRecord {
  declare static fromJson: (json: JsonObject) => Quizzes;

  constructor(init?: ConstructorParameters<typeof QuizzesRecord>[0]) {
    super(init);
    makeObservable(this, { unlocked: observable });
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
}

function quizDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return AppUtils.convertDateTime(text, { dateFormatterString: 'dd MMM yyyy' });
  } catch {
    return undefined;
  }
}

/** One page of quizzes. */
export class CurrentAffairQuizListData extends recordClass('CurrentAffairQuizListData', {
  quizzes: field.list('quizzes', Quizzes),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
}) {}

export class CurrentAffairsQuizModelResponse extends recordClass(
  'CurrentAffairsQuizModelResponse',
  envelopeFields(field.object('data', CurrentAffairQuizListData)),
) {}
