/** A lesson video's duration as shown: every "00:" dropped, so "01:00:05" reads "01:05". */
export function shownDuration(duration: string | undefined): string {
  return (duration ?? '').replaceAll('00:', '');
}
