import { EarlyAnswers } from '@app/earlyAnswers';
import { CourseNetworkCalls, CourseTopicScreenNetworkCalls } from '../network_calls/CourseNetworkCalls';

/**
 * A course detail page's answers asked for ahead of it (the card's pointerdown); its controller
 * takes them. They wait a few seconds only: the click that opens the page follows the pointerdown.
 */
export const courseDetailEarly = new EarlyAnswers('course detail', 5_000);

const requests = {
  info: (id: number) => CourseNetworkCalls.fetchCourseInfo(id),
  freeContent: (id: number) => CourseNetworkCalls.fetchCourseFreeContent(id),
  testimonials: (id: number) => CourseNetworkCalls.fetchCourseTestinomials(id),
  subscription: (id: number) => CourseNetworkCalls.fetchCourseSubscriptionDetails(id),
  directory: (id: number) => CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(id),
  syllabus: (id: number) => CourseNetworkCalls.fetchCourseSyllabus(id),
  emiStatus: (id: number) => CourseNetworkCalls.fetchCourseEMIStatus(String(id)),
  progress: (id: number) => CourseTopicScreenNetworkCalls.fetchCourseProgress(id),
};

type Requests = typeof requests;

/** The page's request `name` for the course: the early answer when one was asked for, else asked now. */
export function courseDetailAnswer<K extends keyof Requests>(
  name: K,
  courseId: number,
): Promise<Awaited<ReturnType<Requests[K]>>> {
  const request = requests[name] as (id: number) => Promise<Awaited<ReturnType<Requests[K]>>>;
  return courseDetailEarly.take(`${name}:${courseId}`, () => request(courseId));
}

/**
 * Every first request of the course's detail page, none of which needs another's answer; `since`
 * is when the pointerdown came, so that a page already opened since asks for itself.
 */
export function startCourseDetailRequests(courseId: number, since: number): void {
  for (const name of Object.keys(requests) as (keyof Requests)[]) {
    const request = requests[name] as (id: number) => Promise<unknown>;
    void courseDetailEarly.start(`${name}:${courseId}`, () => request(courseId), since);
  }
}
