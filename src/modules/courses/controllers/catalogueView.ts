import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import type { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import type {
  CourseExam,
  CourseExamCategory,
  NewCourseHomePageModel,
  NewCourseHomePageProgramModel,
} from '../models/NewCourseHomePageModel';

export interface MixedCourses {
  programs: NewCourseHomePageProgramModel[];
  courses: HomePageCourseData[];
}

/**
 * The exam's courses with the learner's purchased ones of this exam moved to the front, each as the
 * purchased record (with its purchase and instalment fields), in the reverse of the purchased order.
 * Purchased courses of other exams are left out; the programs are the exam's.
 */
export function mixCourses(
  all: NewCourseHomePageModel | undefined,
  purchased: NewCourseHomePageModel | undefined,
): MixedCourses {
  const courses = all?.hasCourses ? [...(all.courses ?? [])] : [];
  const programs = all?.hasPrograms ? [...(all.programs ?? [])] : [];
  if (purchased?.hasCourses) {
    for (const bought of purchased.courses ?? []) {
      const at = courses.findIndex((c) => c.id === bought.id);
      if (at < 0) continue;
      courses.splice(at, 1);
      courses.unshift(bought);
    }
  }
  return { programs, courses };
}

/** A program a chip can stand for: one with an id. */
export type ProgramChoice = NewCourseHomePageProgramModel & { id: number };

/** The programs that get a chip; one without an id is left out, since no course can name it. */
export const programChoices = (programs: readonly NewCourseHomePageProgramModel[]): ProgramChoice[] =>
  programs.filter((p): p is ProgramChoice => p.id !== undefined);

/**
 * The program whose chip is marked and whose courses are listed: the chosen one while it has a chip,
 * else the first program with one, so the marked chip and the list never disagree. None when no
 * program has a chip.
 */
export function shownProgramId(
  programs: readonly NewCourseHomePageProgramModel[],
  chosenProgramId: number | undefined,
): number | undefined {
  const choices = programChoices(programs);
  if (chosenProgramId !== undefined && choices.some((p) => p.id === chosenProgramId)) return chosenProgramId;
  return choices[0]?.id;
}

/** The mixed courses of the shown program, in the mixed order; a course without program ids is in none. */
export function programCourses(
  mixed: MixedCourses,
  chosenProgramId: number | undefined,
): HomePageCourseData[] {
  const program = shownProgramId(mixed.programs, chosenProgramId);
  if (program === undefined) return [];
  return mixed.courses.filter((c) => c.programIds?.includes(program) ?? false);
}

/** A choice list as the dropdown takes it: an answered empty list is "Nothing to Select". */
export function choiceItems(
  state: AutoStateModel<(CourseExamCategory | CourseExam)[]>,
): AutoStateModel<readonly CustomItemModel<number>[]> {
  const list = state.data ?? [];
  const items = list.map((c) => new CustomItemModel(c.name?.getTextForce() ?? '', c.id ?? 0));
  const answered =
    state.currentViewState === ViewState.loaded || state.currentViewState === ViewState.failure;
  const shown = answered && items.length === 0 ? ViewState.noData : state.currentViewState;
  return new AutoStateModel<readonly CustomItemModel<number>[]>(items, shown);
}
