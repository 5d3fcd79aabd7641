/*
 * Registers the endpoints behind a course's detail page, plus one that records a callback request.
 * The handlers with an id in their path start with courseOf, which looks the course up in the
 * shared courses slice and sends the 404 itself, so they stop by returning reply when it gives
 * undefined. What belongs to the learner is taken from courseAccounts and merged in by ownView and
 * ownInstalmentState; the other course data is sent as the slice holds it. Query values are
 * checked after the course is found, so an unknown course gives a 404 even when its query is bad
 * too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { invalid, langOf, notFound, say } from '../../core/validate';
import type { CourseDetail } from './detail_fixtures';
import { coursesSlice } from './fixtures';
import { courseAccounts, ownInstalmentState, ownView } from './ownership';

type ById = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/**
 * One to nine digits and nothing else: signs, decimals, spaces and the empty string fail, and
 * whatever passes converts to an exact integer.
 */
const WHOLE = /^\d{1,9}$/;

/** The strict answers of the content lists carry "config" too. */
const strict = <T>(data: T, message = 'Success') => ({ ...success(data, message), config: [] });

/** The detail page's requests: the shared course, with the signed-in learner's purchase of it. */
export async function detailRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // A function rather than a stored value, so that each request reads the slice as it is then, not
  // as it was when the routes were registered.
  const slice = () => state.get(coursesSlice).detail;

  /** The course of the path, or a 404 already sent. */
  function courseOf(request: FastifyRequest<ById>, reply: FastifyReply): CourseDetail | undefined {
    const id = request.params.id;
    const details = slice().details;
    // The pattern is tested before the conversion, because Number alone would turn an odd text
    // such as "1e3" into the id 1000.
    const course = WHOLE.test(id) && Object.hasOwn(details, Number(id)) ? details[Number(id)] : undefined;
    if (!course) void notFound(request, reply);
    return course;
  }

  app.get<ById>('/v6/courses/:id/info', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    // The 404 has gone out by now; returning reply tells Fastify that this async handler has no
    // payload of its own to send.
    if (!course) return reply;
    const lang = langOf(request);
    const account = courseAccounts.of(state, learnerOf(request).id);
    // Both texts are bilingual, so they are taken out of rest and put back below in the request's
    // language. A course without a description gets no description key.
    const { title, description, ...rest } = ownView(course.info, Number(request.params.id), account);
    return success({ ...rest, title: title[lang], ...(description && { description: description[lang] }) });
  });

  app.get<ById>('/v3/get-course-subscriptions/:id', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    return course ? success(course.plans) : reply;
  });

  app.get<ById>('/v3/get-course-testimonials/:id', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    return course ? success(course.testimonials) : reply;
  });

  app.get<ById>('/v5/courses/:id/free-contents', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    return course ? strict(course.freeContents) : reply;
  });

  app.get<ById>('/v5/courses/:id/directories', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    if (!course) return reply;
    const parent = request.query['directory_id'];
    if (parent !== undefined && !WHOLE.test(parent)) return invalid(request, reply);
    // Without directory_id the top level is listed. An id that the course doesn't have gives an
    // empty list, not an error.
    const key = parent ?? 'root';
    return strict(Object.hasOwn(course.directories, key) ? course.directories[key] : []);
  });

  app.get<ById>('/v5/courses/:id/syllabus', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    if (!course) return reply;
    const dir = request.query['directory_id'];
    // Here directory_id is required, since directoryItems has no root entry to fall back on.
    if (dir === undefined || !WHOLE.test(dir)) return invalid(request, reply);
    const items = course.directoryItems;
    return strict(Object.hasOwn(items, Number(dir)) ? items[Number(dir)] : []);
  });

  app.get<ById>('/v3/get-course-syllabus/:id', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    return course ? success(course.syllabus) : reply;
  });

  app.get<ById>('/v4/courses/:id/emi-status', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    if (!course) return reply;
    // The answer is worked out from the course id and the learner's account; the course found
    // above only proves that the id exists.
    return strict(
      ownInstalmentState(Number(request.params.id), courseAccounts.of(state, learnerOf(request).id)),
    );
  });

  app.get<ById>('/v6/courses/:id/progress', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    return course ? success(course.progress ?? {}) : reply;
  });

  // The lesson browser: a course's own subjects, else the sample's two.
  const browserOf = (course: CourseDetail) => course.browser ?? slice().browser;
  // A missing type becomes the empty string, which is not in the list, so it is refused like an
  // unknown one.
  const typeOk = (request: FastifyRequest<ById>) =>
    ['course', 'youtube'].includes(request.query['type'] ?? '');

  app.get<ById>('/v3/get-course-subjects/:id', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    if (!course) return reply;
    if (!typeOk(request)) return invalid(request, reply);
    return success(browserOf(course).subjects);
  });

  app.get<ById>('/v3/get-course-chapters/:id', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    if (!course) return reply;
    const subject = request.query['subject_id'] ?? '';
    if (!typeOk(request) || !WHOLE.test(subject)) return invalid(request, reply);
    const chapters = browserOf(course).chapters;
    return success(Object.hasOwn(chapters, Number(subject)) ? chapters[Number(subject)] : []);
  });

  app.get<ById>('/v4/get-course-lessons/:id', learnerOnly, async (request, reply) => {
    const course = courseOf(request, reply);
    if (!course) return reply;
    const subject = request.query['subject_id'] ?? '';
    // The chapter may be left out, unlike the subject, whose empty default fails the pattern.
    const chapter = request.query['topic_id'] ?? '';
    if (!typeOk(request) || !WHOLE.test(subject) || (chapter !== '' && !WHOLE.test(chapter))) {
      return invalid(request, reply);
    }
    const lessons = browserOf(course).lessons;
    // Subject 51 with chapter 511 reads "51:511"; subject 52 without a chapter reads "52:", so the
    // colon stays in both cases.
    const key = `${subject}:${chapter}`;
    return success(Object.hasOwn(lessons, key) ? lessons[key] : []);
  });

  app.get<{ Querystring: { mobile?: string } }>(
    '/v3/request-callback',
    learnerOnly,
    async (request, reply) => {
      const mobile = request.query.mobile ?? '';
      if (!/^\d{10}$/.test(mobile)) return invalid(request, reply, messages.invalidMobile);
      // Logged only after the number has passed as exactly ten digits, together with the id of the
      // signed-in learner.
      state.log(slice().callBacks, { learnerId: learnerOf(request).id, mobile });
      return success({}, say(request, messages.saved));
    },
  );
}
