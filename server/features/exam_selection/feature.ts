/*
 * Joins the exam catalogue slice and its routes into one feature under the slice's own name.
 */
import { defineFeature } from '../../core/feature';
import { examSelectionSlice } from './fixtures';
import { examSelectionRoutes } from './routes';

export const examSelection = defineFeature({
  name: 'exam_selection',
  slice: examSelectionSlice,
  routes: examSelectionRoutes,
});
