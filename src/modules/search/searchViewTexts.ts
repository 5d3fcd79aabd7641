/*
 * Keeps the labels and small text builders of the search views in one `defineTexts` table under
 * the name 'searchViews'. Each entry is a pair with one text per language, so a new entry needs
 * both halves even when they are equal. Views call `searchViewTexts()` while they render and then
 * read a member, or call it with values where the entry is a function.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const searchViewTexts = defineTexts('searchViews', {
  noQrData: ['No Qr data found', 'No Qr data found'],
  invalidQr: ['Invalid Qr found please try with correct qr', 'Invalid Qr found please try with correct qr'],
  enableCameraPermission: [
    'To use this feature, you must enable camera permission manually from Settings.',
    'To use this feature, you must enable camera permission manually from Settings.',
  ],
  ok: ['OK', 'OK'],
  cameraPermissionError: ['Camera Permission Error!', 'Camera Permission Error!'],
  replay30Seconds: ['Replay 30 seconds', 'Replay 30 seconds'],
  pause: ['Pause', 'Pause'],
  play: ['Play', 'Play'],
  forward30Seconds: ['Forward 30 seconds', 'Forward 30 seconds'],
  exitFullScreen: ['Exit full screen', 'Exit full screen'],
  fullScreen: ['Full screen', 'Full screen'],
  classSettings: ['Class settings', 'Class settings'],
  videoQuality: ['Video Quality', 'Video Quality'],
  playbackSpeed: ['Playback Speed', 'Playback Speed'],
  start: ['Start', 'Start'],
  message: ['  Message', '  Message'],
  chatDisabled: ['Chat Disabled', 'Chat Disabled'],
  adminDisabledYourChat: ['Admin disabled your chat', 'Admin disabled your chat'],
  live: ['LIVE', 'LIVE'],
  goLive: [' Go Live', ' Go Live'],
  forGettingProperResult: [
    'For getting proper result please change your exam.',
    'For getting proper result please change your exam.',
  ],
  changeYourExam: ['Change Your Exam', 'Change Your Exam'],
  suggestedExamsForThis: ['Suggested exams for this content', 'Suggested exams for this content'],
  theCameraCouldNot: ['The camera could not be started.', 'The camera could not be started.'],
  allowCameraAccess: ['Allow Camera Access', 'Allow Camera Access'],
  premium: ['premium', 'premium'],
  // Both numbers go into the template as they come, without rounding or grouping: 20 and 40 give
  // "20 Questions | 40 Marks".
  questionsMarks: (noOfQuestions: number | undefined, marks: number | undefined) => [
    `${noOfQuestions} Questions | ${marks} Marks`,
    `${noOfQuestions} Questions | ${marks} Marks`,
  ],
  // Takes a count that is already text as well as a number; 50 and "50" both give "50 Questions".
  questions: (count: string | number) => [`${count} Questions`, `${count} Questions`],
});
