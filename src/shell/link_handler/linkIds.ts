/** A link named an item by an id that is no id: the sender's fault, refused without opening anything. */
export class LinkIdError extends RangeError {
  constructor(readonly id: string) {
    super(`The link id "${id}" is not an item id`);
    this.name = 'LinkIdError';
  }
}

/**
 * The id of a link, read where a whole number is needed: decimal digits only, as large as a number
 * holds exactly ("abc", "1e3", "-5", "12.0" and 20-digit ids are refused).
 */
export function linkIdAsInt(id: string): number {
  const value = /^\d+$/.test(id) ? Number(id) : NaN;
  if (!Number.isSafeInteger(value)) throw new LinkIdError(id);
  return value;
}
