import { externalAddress } from '@platform/url_launcher';
import type { Quizzes, Series } from '../../test_series/models/TestSeriesScheduleModel';
import type { TestSeriesTopInfoData } from '../../test_series/models/TestSeriesTopInfoModel';
import { parseSeriesDate, seriesDateText } from '../../utils/testSeriesDates';
import { timelineText } from './timelineTexts';

/** The marker of one timeline row. */
export enum TimeLineTestSeriesState {
  Date,
  Success,
  Paused,
  Missed,
}

export function timeLineTestSeriesStateText(state: TimeLineTestSeriesState): string {
  return `TimeLineTestSeriesState.${TimeLineTestSeriesState[state]}`;
}

/**
 * A startable test shows its date until that moment has passed, then counts as missed; a startable
 * test whose date is unreadable keeps its date marker (it shows "-"), since it can still be started.
 */
export function rowState(quiz: Pick<Quizzes, 'status' | 'startDate'>, now: Date): TimeLineTestSeriesState {
  switch (quiz.status) {
    case 'attempted':
      return TimeLineTestSeriesState.Success;
    case 'resume':
      return TimeLineTestSeriesState.Paused;
    case 'start': {
      const start = parseSeriesDate(quiz.startDate);
      return start !== undefined && start.getTime() < now.getTime()
        ? TimeLineTestSeriesState.Missed
        : TimeLineTestSeriesState.Date;
    }
    default:
      return TimeLineTestSeriesState.Missed;
  }
}

/** Where a row's tap leads. */
export type RowTarget = 'planChoice' | 'introduction';

export interface RowLook {
  /** "Free Demo" before the name. */
  freeDemo: boolean;
  lock: boolean;
  /** The attempt can be taken again. */
  refresh: boolean;
  target: RowTarget;
}

/** A missing flag counts as false. */
export function rowLook(
  { paid, bought, locked }: { paid?: boolean; bought?: boolean; locked?: boolean },
  status: string | undefined,
): RowLook {
  const forSale = paid === true && bought !== true;
  return {
    freeDemo: forSale && locked !== true,
    lock: forSale && locked === true,
    refresh: bought === true && status === 'attempted',
    target: forSale && locked === true ? 'planChoice' : 'introduction',
  };
}

/** "Test 3- Feb 01, 2026", or with a subject "Test 3-Reasoning Feb 01, 2026" (in English always). */
export function rowSecondLine(number: number, quiz: Pick<Quizzes, 'subject' | 'startDate'>): string {
  const date = seriesDateText(quiz.startDate);
  const subject = quiz.subject?.name;
  if (subject === undefined || subject === '') return `${timelineText().test} ${number}- ${date}`;
  return `Test ${number}-${subject} ${date}`;
}

/** Questions, minutes and marks (rounded up); 0 for what is missing. */
export function rowThirdLine(quiz: Pick<Quizzes, 'questionsCount' | 'duration' | 'marks'>): string {
  const t = timelineText();
  const marks = Math.ceil(quiz.marks ?? 0);
  return `${quiz.questionsCount ?? 0} ${t.ques} | ${quiz.duration ?? 0} ${t.mins} | ${marks} ${t.marks}`;
}

/** The rank card: a ranked pen-and-paper series that shows its board, or any series of more than 50. */
export function showsRankCard(info: TestSeriesTopInfoData | undefined): boolean {
  const total = info?.total ?? 0;
  return (info?.isOmrSheet === true && total > 0 && info.showLeaderboard === true) || total > 50;
}

/** What the buy bar is given; none when it does not show. */
export interface BuyBarInputs {
  price: number;
  actualPrice: number;
  savings: number;
  /** Without any price from the server there is no price row: no price is made up. */
  showPriceRow: boolean;
}

export function buyBarInputs(
  series: Pick<Series, 'paid' | 'minPrice' | 'actualAmount'> | undefined,
  bought: boolean | undefined,
  fromCourse: boolean,
): BuyBarInputs | undefined {
  if (fromCourse || series?.paid !== true || bought === true) return undefined;
  const price = series.minPrice ?? series.actualAmount;
  const actualPrice = series.actualAmount ?? series.minPrice;
  if (price === undefined || actualPrice === undefined) {
    return { price: 0, actualPrice: 0, savings: 0, showPriceRow: false };
  }
  return { price, actualPrice, savings: actualPrice - price, showPriceRow: true };
}

/** The link card of a series' papers_link. */
export interface LinkCard {
  /** An invitation to the messaging app, by its link prefix. */
  messaging: boolean;
  line: string;
  /** The link as shown: without its leading "https://". */
  shown: string;
  /** Where a tap goes; undefined for a link that may not leave the app (only https does). */
  address: string | undefined;
}

export function linkCardOf(link: string, messagingPrefix: string): LinkCard {
  const messaging = messagingPrefix !== '' && link.includes(messagingPrefix);
  const address = externalAddress(link);
  return {
    messaging,
    line: messaging ? timelineText().messagingLink : timelineText().otherLink,
    shown: link.replace(/^https:\/\//, ''),
    address: address?.startsWith('https:') ? address : undefined,
  };
}

/** The share text in the learner's language, with the fourteen trailing spaces the message ends with. */
export function seriesShareText(
  english: boolean,
  seriesName: string,
  organiser: string,
  link: string,
): string {
  const tail = `\n${' '.repeat(14)}`;
  return english
    ? `Want to know your marks and rank in ${seriesName} by ${organiser}?\nCheck your rank here: ${link}${tail}`
    : `${organiser} द्वारा ${seriesName} में अपने अंक और रैंक जानना चाहते हैं?\nअपनी रैंक यहां देखें: ${link}${tail}`;
}
