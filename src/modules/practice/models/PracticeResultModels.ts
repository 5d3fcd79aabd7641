/*
 * Reads a practice's result in two layers: a strict envelope with the result record under "data".
 * The record's fields are all optional, so a sparse result still reads.
 */
import { field, recordClass } from '@platform/kv_store/records';
import { configField } from '@app/api_service/models/Envelope';
import { Exam } from './PracticeModels';

/** The result of one practice; times in whole seconds. */
export class PracticeResultData extends recordClass('PracticeResultData', {
  level: field.optObject('level', Exam).omitWhen((value) => value === undefined),
  exam: field.optObject('exam', Exam).omitWhen((value) => value === undefined),
  correctCount: field.optInt('correct_count'),
  incorrectCount: field.optInt('incorrect_count'),
  totalCount: field.optInt('total_count'),
  avgTime: field.optInt('avg_time'),
  timePerQuestion: field.optInt('time_per_question'),
  coinsEarned: field.optInt('coins_earned'),
}) {}

/**
 * A `code` sent as the text "200" fails the whole reply, while "data" holding just a null `level`
 * is accepted and read as undefined.
 */
export class PracticeResultResponseModel extends recordClass('PracticeResultResponseModel', {
  status: field.text('status'),
  code: field.int('code'),
  practiceResultData: field.object('data', PracticeResultData),
  message: field.text('message'),
  config: configField(),
}) {}
