/** First and last name, trimmed; none when both are empty. */
export function userNameMaker(first: string | undefined, last: string | undefined): string | undefined {
  const name = `${first ?? ''} ${last ?? ''}`.trim();
  return name === '' ? undefined : name;
}
