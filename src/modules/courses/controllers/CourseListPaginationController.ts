import { Controller } from '@framework/Controller';

/** The see-all page's declared controller: no state, no operations; nothing creates or registers it. */
export class CourseListPaginationController extends Controller {
  static override readonly registryName = 'CourseListPaginationController';
}
