/** "/search_sub_directories": a directory of a level's study material. */
export class SearchSturySubDirectoryPageArguments {
  static readonly typeName = 'SearchSturySubDirectoryPageArguments';
  constructor(
    readonly levelId: number,
    readonly directoryId: number,
    /** The directory's name as its row showed it. */
    readonly title: string,
    /** Icon key of the branch's top directory, whose colours every level keeps. */
    readonly iconKey: string,
  ) {}
}

/** "/search_study_syllabus": the contents of a directory without sub-directories. */
export class StudySyllabusPageArguments {
  static readonly typeName = 'StudySyllabusPageArguments';
  constructor(
    readonly levelId: number,
    readonly directoryId: number,
    readonly title: string,
  ) {}
}

/**
 * The registry tag of a study-material page's controller. The separator keeps level 1 / directory 23
 * apart from level 12 / directory 3.
 */
export const studyPageTag = (levelId: number, directoryId: number): string => `${levelId}-${directoryId}`;

/** A level id written as text, read as a whole decimal number; anything else is none. */
export function studyLevelId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
