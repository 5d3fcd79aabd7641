// 2 to 49 letters, digits, dots, hyphens or underscores, one "@", then 2 to 49 letters, dots or underscores.
const UPI_ID = /^[a-zA-Z0-9.\-_]{2,49}@[a-zA-Z._]{2,49}$/;

/** Whether the whole text, as typed, is a UPI id. */
export function isValidUpiID(text: string): boolean {
  return UPI_ID.test(text);
}
