import { SolutionType } from '@framework/enum_helper';
import type { NewMockTestSectionModel } from '../models/QuestionModels';
import type { NewMockTestQuestionWithSolutionModel } from '../models/SolutionModels';
import type { UserRankDataModel } from '../models/LeaderboardModels';

type Solution = NewMockTestQuestionWithSolutionModel;

/** The filters worth offering, in the order their first question occurs; "all" always leads. */
export function availableFilters(solutions: readonly Solution[]): SolutionType[] {
  const out: SolutionType[] = [SolutionType.all];
  for (const s of solutions) {
    if (out.length === 4) break;
    let type: SolutionType;
    if (!s.hasUserAnsweredIncorrectly) type = SolutionType.correct;
    else if (s.hasUserMissed) type = SolutionType.unattempted;
    else type = SolutionType.incorrect;
    if (!out.includes(type)) out.push(type);
  }
  return out;
}

export function parseSolutions(type: SolutionType, solutions: readonly Solution[]): Solution[] {
  switch (type) {
    case SolutionType.all:
      return [...solutions];
    case SolutionType.correct:
      return solutions.filter((s) => !s.hasUserAnsweredIncorrectly);
    case SolutionType.incorrect:
      return solutions.filter((s) => !s.hasUserMissed && s.hasUserAnsweredIncorrectly);
    case SolutionType.unattempted:
      return solutions.filter((s) => s.hasUserMissed);
  }
}

/**
 * The solutions of one section: its place in the running count of the sections before it. The slice
 * stays inside what is loaded, so the first batch of 10 gives what it holds of the section.
 */
export function sectionSlice<T>(
  solutions: readonly T[],
  sections: readonly NewMockTestSectionModel[],
  sectionId: number | undefined,
): T[] {
  if (sectionId === undefined) return [...solutions];
  let from = 0;
  for (const section of sections) {
    const count = section.questionsCount ?? 0;
    if (section.id === sectionId) return solutions.slice(from, from + Math.max(0, count));
    from += count;
  }
  return [...solutions];
}

/** The loaded pages from page 1 on, stopping at the first that is not loaded. */
export function concatenatedPages(
  pageCount: number,
  pageRows: (page: number) => readonly UserRankDataModel[] | undefined,
  topRankers: readonly UserRankDataModel[] | undefined,
): UserRankDataModel[] {
  if (pageCount <= 0) return [];
  const out: UserRankDataModel[] = [];
  for (let page = 1; page <= pageCount; page++) {
    const rows = pageRows(page);
    if (rows === undefined) {
      if (page === 1) return [...(topRankers ?? [])];
      break;
    }
    out.push(...rows);
  }
  return out;
}

export interface ShareFacts {
  /** Hindi or English, as the caller decides for the test's kind. */
  hindi: boolean;
  organiser: string;
  exam: string;
  rank?: number;
  marks?: number;
  total?: number;
  /** The share link, or the store page when there is none. */
  address: string;
  formatMarks: (marks: number) => string;
}

const APP = 'Vyl Quillora';

/**
 * The result's share text. The first line needs a rank or the marks with their total: without
 * either it would read "I got in …", so it is left out.
 */
export function resultShareMessage(f: ShareFacts): string {
  const hasRank = f.rank !== undefined;
  const hasMarks = f.marks !== undefined && f.total !== undefined;
  let first = '';
  if (hasRank || hasMarks) {
    if (f.hindi) {
      first = `मुझे ${f.organiser} द्वारा आयोजित ${f.exam} में`;
      if (hasRank) first += ` रैंक ${f.rank}`;
      if (hasRank && hasMarks) first += ' और';
      if (hasMarks) first += ` ${f.formatMarks(f.marks!)}/${f.total} अंक`;
      first += ' मिले हैं।';
    } else {
      first = 'I got';
      if (hasRank) first += ` rank ${f.rank}`;
      if (hasRank && hasMarks) first += ' and';
      if (hasMarks) first += ` marks ${f.marks}/${f.total}`;
      first += ` in ${f.exam} organized by ${f.organiser}`;
    }
  }
  const second = f.hindi
    ? `यहाँ ${APP} एप्लिकेशन पर आप भी जान सकते है अपना स्कोर: ${f.address}`
    : `Check your score at ${APP} application: ${f.address}`;
  return first === '' ? second : `${first}\n${second}`;
}

/** The invitation alone, for the kinds of test that have no link of their own. */
export function invitationMessage(hindi: boolean, storeAddress: string): string {
  return hindi
    ? `यहाँ ${APP} एप्लिकेशन पर आप भी जान सकते है अपना स्कोर: ${storeAddress}`
    : `Check your score at ${APP} application: ${storeAddress}`;
}
