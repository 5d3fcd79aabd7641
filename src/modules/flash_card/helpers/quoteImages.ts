// Drawn here, so the marks ship with the deck's code.
const startQuotes =
  'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A//www.w3.org/2000/svg%22%20width%3D%2230%22%20height%3D%2234%22%20viewBox%3D%220%200%2030%2034%22%3E%3Cpath%20fill%3D%22%237C5EFA%22%20d%3D%22M2%2030V20C2%2011%206%205%2013%203l1.5%203.2C10.5%208%208.6%2011.4%208.4%2016H13v14H2zm15%200V20c0-9%204-15%2011-17l1.5%203.2C25.5%208%2023.6%2011.4%2023.4%2016H28v14H17z%22/%3E%3C/svg%3E';
const endQuotes =
  'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A//www.w3.org/2000/svg%22%20width%3D%2236%22%20height%3D%2230%22%20viewBox%3D%220%200%2036%2030%22%3E%3Cg%20transform%3D%22rotate%28180%2018%2015%29%22%3E%3Cpath%20fill%3D%22%237C5EFA%22%20d%3D%22M4%2028V18C4%209%208%203%2015%201l1.5%203.2C12.5%206%2010.6%209.4%2010.4%2014H15v14H4zm16%200V18c0-9%204-15%2011-17l1.5%203.2C28.5%206%2026.6%209.4%2026.4%2014H31v14H20z%22/%3E%3C/g%3E%3C/svg%3E';

/** The two quotation marks of a card's option frame, ready to draw. */
export interface QuoteImages {
  readonly start: string;
  readonly end: string;
}

async function decoded(src: string): Promise<boolean> {
  if (typeof Image === 'undefined') return false;
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    return true;
  } catch {
    // The frame is drawn without its marks.
    return false;
  }
}

/** Both marks, shipped with the app, decoded one after the other; none when either cannot be had. */
export async function loadQuoteImages(): Promise<QuoteImages | undefined> {
  if (!(await decoded(startQuotes))) return undefined;
  if (!(await decoded(endQuotes))) return undefined;
  return { start: startQuotes, end: endQuotes };
}
