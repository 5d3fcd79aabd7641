/*
 * Defines the wording of the module's views under one group name. Views call
 * `offlineTestViewTexts()` and pick an entry from the result. A fixed entry is a pair with one
 * string per language, and an entry that needs values is a function returning such a pair.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const offlineTestViewTexts = defineTexts('offlineTestViews', {
  fileTooLarge: ['The file size must not exceed 50 mb', 'The file size must not exceed 50 mb'],
  fileUnreadable: ['The file could not be read', 'The file could not be read'],
  selectFileToUpload: ['Please Select File For Uploading', 'Please Select File For Uploading'],
  retry: ['Retry', 'Retry'],
  answerKey: ['Answer Key', 'Answer Key'],
  modelAnswer: ['Model Answer', 'Model Answer'],
  evaluationFeedback: ['Evaluation Feedback', 'Evaluation Feedback'],
  submittedFile: ['Submitted File', 'Submitted File'],
  n1FilePdfFormat: ['1 file, pdf format upto 50Mb', '1 file, pdf format upto 50Mb'],
  upload: ['Upload', 'Upload'],
  selectPdf: ['Select PDF', 'Select PDF'],
  submittedOn: (a: string | number) => [`Submitted on ${a}`, `Submitted on ${a}`],
  youCanDeleteAnd: (a: string | number) => [
    `You can delete and resubmit this file till - ${a}`,
    `You can delete and resubmit this file till - ${a}`,
  ],
  // `been` fills the gap before "published", so the caller supplies the verb: "Algebra" and "have
  // been" give "The scores for Algebra have been published".
  theScoresForPublished: (examName: string | number, been: string | number) => [
    `The scores for ${examName} ${been} published`,
    `The scores for ${examName} ${been} published`,
  ],
});
