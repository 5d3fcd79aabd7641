import type { ContractState } from '../../core/state';
import { testSlice } from '../test';
import { coursesSlice } from './fixtures';

/**
 * The category of the exam, as the Course tab's and the Test tab's catalogues number them (one
 * numbering for both): the course catalogue's category that lists it, else the test series' one.
 * The app keeps it from the profile and opens both tabs on it.
 */
export function examCategoryOf(state: ContractState, examId: number | null): number | null {
  if (examId === null) return null;
  const lists = [state.get(coursesSlice).catalogue.categories, state.get(testSlice).catalogue.categories];
  for (const categories of lists) {
    const category = categories.find((c) => c.id !== undefined && c.examIds.includes(examId));
    if (category?.id !== undefined) return category.id;
  }
  return null;
}
