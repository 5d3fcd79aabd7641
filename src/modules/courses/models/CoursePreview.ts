/** What a course card already shows, so the detail page it opens can draw it before its own answer. */
export interface CoursePreview {
  title: string;
  picture?: string;
  price?: number;
  actualPrice?: number;
}

// A few recent taps are plenty: a preview only bridges the moments before the page's first answer.
const LIMIT = 20;
const previews = new Map<number, CoursePreview>();

/** Keeps what the tapped card shows of a course for the detail page about to open. */
export function rememberCoursePreview(courseId: number, preview: CoursePreview): void {
  previews.delete(courseId);
  previews.set(courseId, preview);
  if (previews.size > LIMIT) previews.delete(previews.keys().next().value as number);
}

/** What a card last showed of the course, if one was tapped. */
export function coursePreview(courseId: number): CoursePreview | undefined {
  return previews.get(courseId);
}
