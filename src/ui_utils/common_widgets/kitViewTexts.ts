import { defineTexts } from '../../localisation/defineTexts';

/** Texts the kit's views draw that have only an English text: both languages hold it. */
export const kitViewTexts = defineTexts('kitViews', {
  nothingToSelect: ['Nothing to Select', 'Nothing to Select'],
  loading: ['Loading...', 'Loading...'],
  noName: ['No Name', 'No Name'],
  typeYourAnswer: ['Type your answer here', 'Type your answer here'],
  invalidValue: ['Invalid Value', 'Invalid Value'],
  day: ['Day', 'Day'],
  month: ['Month', 'Month'],
  year: ['Year', 'Year'],
  weAreSorry: ['We are sorry', 'We are sorry'],
  whatIsTheProblem: ['What is the problem with this question?', 'What is the problem with this question?'],
  expertsWillRectify: [
    'Our team of experts will recify it asap!',
    'Our team of experts will recify it asap!',
  ],
  yourFeedback: ['Your feedback', 'Your feedback'],
  yourTextHere: ['Your text here...', 'Your text here...'],
  retry: ['Retry', 'Retry'],
  nothingUseful: [
    "We couldn't find anything useful. Please try after sometimes",
    "We couldn't find anything useful. Please try after sometimes",
  ],
  storagePermissionNeeded: [
    'You need to provide storage permission to access this resource',
    'You need to provide storage permission to access this resource',
  ],
  allow: ['Allow', 'Allow'],
  storagePermissionRequired: ['Storage Permission Required', 'Storage Permission Required'],
  storagePermissionDenied: [
    'Storage permissions were not granted. Enable permissions manually from settings.',
    'Storage permissions were not granted. Enable permissions manually from settings.',
  ],
  openSettings: ['Open Settings', 'Open Settings'],
  permissionNotGranted: ['Permission Not Granted', 'Permission Not Granted'],
  goBack: ['Go Back', 'Go Back'],
});
