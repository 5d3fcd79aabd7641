import { nameEnum } from '@utils/enum_helper';

/** The answer kind of a question: one correct option, several, or a number typed in. */
export enum OptionsType {
  singleCorrect = 'singleCorrect',
  multipleCorrect = 'multipleCorrect',
  intInputType = 'intInputType',
}
nameEnum(OptionsType, 'OptionsType');
