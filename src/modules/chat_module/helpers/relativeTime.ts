/**
 * "3 hours ago": the time from `sent` to `now` in the coarse English steps of the conversation list.
 * A time in the future reads "a moment ago".
 */
export function relativeTimeAgo(sent: Date, now: Date): string {
  const s = (now.getTime() - sent.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const n = (x: number) => Math.round(x);
  let phrase: string;
  if (s < 45) phrase = 'a moment';
  else if (s < 90) phrase = 'a minute';
  else if (m < 45) phrase = `${n(m)} minutes`;
  else if (m < 90) phrase = 'about an hour';
  else if (h < 24) phrase = `${n(h)} hours`;
  else if (h < 48) phrase = 'a day';
  else if (d < 30) phrase = `${n(d)} days`;
  else if (d < 60) phrase = 'about a month';
  else if (d < 365) phrase = `${n(d / 30)} months`;
  else if (d / 365 < 2) phrase = 'about a year';
  else phrase = `${n(d / 365)} years`;
  return `${phrase} ago`;
}
