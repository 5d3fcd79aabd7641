import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const userQueryViewTexts = defineTexts('userQueryViews', {
  oops: ['Oops', 'Oops'],
  somethingWentWrong: ['Something went wrong', 'Something went wrong'],
  successful: ['Successful!', 'Successful!'],
  submitQuery: ['Submit query', 'Submit query'],
  name: ['Name', 'Name'],
  email: ['Email', 'Email'],
  phoneNumber: ['Phone Number', 'Phone Number'],
  selectIssue: ['Select Issue', 'Select Issue'],
  describeTheProblem: ['Describe the Problem', 'Describe the Problem'],
  submitQuery2: ['Submit Query', 'Submit Query'],
});
