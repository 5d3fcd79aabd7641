/**
 * The patterns the app checks the learner's e-mail, PIN code and UPI id with before it sends them;
 * the server holds them to the same, within a length, so nothing else is stored.
 */

/** The longest e-mail address a mailbox can have. */
export const EMAIL_MAX = 254;

// A local part of characters other than <>()[]\.,;:@" and white space, in dot-separated runs, or
// a quoted one; a domain of letter-digit-hyphen labels ending in two or more letters, or an IPv4
// address in brackets.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\p{Cc}]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/u;

const UPI_ID = /^[a-zA-Z0-9.\-_]{2,49}@[a-zA-Z._]{2,49}$/;

/** An Indian postal code: six digits. */
const PIN_CODE = /^\d{6}$/;

export const isEmail = (text: string): boolean => text.length <= EMAIL_MAX && EMAIL.test(text);
export const isUpiId = (text: string): boolean => UPI_ID.test(text);
export const isPinCode = (text: string): boolean => PIN_CODE.test(text);
