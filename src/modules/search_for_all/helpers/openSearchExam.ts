import { AppRoutes } from '@app/AppRoutes';
import { SearchForAllRoute } from '@modules/search_for_all/search_for_all.routes';
import type { SearchForAllTrendingExamsData } from '../models/SearchForAllPageViewModels';

/**
 * Opens the exam page of a found or trending exam. A record without an id opens nothing: the page
 * would show, and offer to switch to, an exam the learner never picked.
 */
export function openSearchExam(exam: SearchForAllTrendingExamsData | undefined): void {
  if (exam?.id === undefined) return;
  void AppRoutes.go(SearchForAllRoute.searchExamMainPageView, { arguments: exam });
}
