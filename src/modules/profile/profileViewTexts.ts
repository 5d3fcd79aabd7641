/*
 * Holds the profile views' texts as pairs, English first and Hindi second, under the
 * 'profileViews' name. Plain entries are fixed pairs, while entries with values are functions that
 * build both languages from the same arguments. Both places of a pair must be filled, even when
 * the text is the same.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const profileViewTexts = defineTexts('profileViews', {
  success: ['Success', 'Success'],
  successfullyUpdated: ['Successfully Updated', 'Successfully Updated'],
  checkConnection: [
    'Please check your connection and try again.',
    'Please check your connection and try again.',
  ],
  issueReported: ['Issue reported successfully', 'Issue reported successfully'],
  feedbackAdded: ['Feedback added successfully', 'Feedback added successfully'],
  somethingWentWrong: ['Something went wrong', 'Something went wrong'],
  rewardCollected: ['Reward Collected', 'Reward Collected'],
  // Takes unknown values and puts them in unchanged: 50 and 'coins' give 'Collected 50 coins',
  // while an undefined value would be printed as the word 'undefined'.
  collectedReward: (value: unknown, type: unknown) => [
    `Collected ${value} ${type}`,
    `Collected ${value} ${type}`,
  ],
  yes: ['Yes', 'Yes'],
  signOut: ['Sign out', 'Sign out'],
  error: ['Error', 'Error'],
  cannotSelectToday: ["Can't select current date", "Can't select current date"],
  genderMale: ['Male', 'Male'],
  // The bracketed pieces are drawn darker.
  goalQuestion: ['Want to[ change] your[ goal?]', 'अपना[ लक्ष्य बदलना] चाहते हैं'],
  genderFemale: ['Female', 'Female'],
  genderPreferNot: ['Prefer not to say', 'मुझे नहीं बताना'],
  collectedCoins: ['Collected Coins', 'Collected Coins'],
  collectYourCoins: ['Collect your Coins', 'Collect your Coins'],
  enterYourUpiId: ['Enter your UPI ID', 'Enter your UPI ID'],
  noName: ['No Name', 'No Name'],
  cancel: ['Cancel', 'Cancel'],
  crop: ['Crop', 'Crop'],
  gender: ['Gender', 'Gender'],
  done: ['Done', 'Done'],
  settings: ['Settings', 'Settings'],
  yourTextHere: ['Your text here...', 'Your text here...'],
  // Numbers and ready-made strings are both accepted and inserted without formatting, so 50 gives
  // '50 Coins'.
  coins: (rewardValue: string | number) => [`${rewardValue} Coins`, `${rewardValue} Coins`],
  hello: (userName: string | number) => [`Hello, ${userName}`, `Hello, ${userName}`],
  // The caller formats the amount and its unit; '12 min' becomes 'Average 12 min / day'.
  averageDay: (averageText: string | number) => [
    `Average ${averageText} / day`,
    `Average ${averageText} / day`,
  ],
});
