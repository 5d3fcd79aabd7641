import { format } from 'date-fns';
import { profileViewTexts } from '../profileViewTexts';

/** The labels of the gender sheet; "Male" and "Female" read the same in both languages. */
export const genderLabels = {
  get male(): string {
    return profileViewTexts().genderMale;
  },
  get female(): string {
    return profileViewTexts().genderFemale;
  },
  get preferNot(): string {
    return profileViewTexts().genderPreferNot;
  },
};

/** The code the server keeps for a gender label: any label but "Male" and "Female" (none too) is "-". */
export function genderCode(label: string): 'M' | 'F' | '-' {
  if (label === genderLabels.male) return 'M';
  if (label === genderLabels.female) return 'F';
  return '-';
}

// A local part of plain characters in dot-separated runs, or anything in double quotes; a domain of a
// bracketed IPv4 address, or dot-ended labels and a top level of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The whole text is an e-mail address; the empty text is not. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The stored form of a date of birth: "2000-01-02". */
export function dobText(date: Date): string {
  return format(date, 'y-MM-dd');
}

const TEN_YEARS_MS = 315_360_000 * 1000;

/**
 * Where the date wheel starts: the stored date of birth, or ten years (3,650 days) before `now`
 * when there is none or it cannot be read as a date.
 */
export function dobStartDate(tempDob: string, now: Date): Date {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tempDob.trim());
  if (parts) {
    const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    const date = new Date(year, month - 1, day);
    // "2000-02-31" rolls over into March: not a date.
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  return new Date(now.getTime() - TEN_YEARS_MS);
}

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The name the uploaded picture goes out under: a plain name with the image's type, never where the
 * file lay on the device.
 */
export function uploadFileName(contentType: string): string {
  const extension = { 'image/png': 'png', 'image/webp': 'webp' }[contentType] ?? 'jpg';
  return `profile.${extension}`;
}
