/*
 * Mounts the catalogue, detail and checkout routes, then adds three look-ups that turn an id or
 * slug into a course. The look-ups require a learner, read the same course records from the slice,
 * and answer not found when nothing matches.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { notFound } from '../../core/validate';
import { catalogueRoutes } from './catalogue_routes';
import { checkoutRoutes } from './checkout_routes';
import { detailRoutes } from './detail_routes';
import { coursesSlice } from './fixtures';

/** The course look-ups of links and push taps, and the Course tab's catalogue. */
export async function coursesRoutes(app: FastifyInstance, context: FeatureContext): Promise<void> {
  const { state } = context;
  await catalogueRoutes(app, context);
  await detailRoutes(app, context);
  await checkoutRoutes(app, context);
  // A function rather than a stored list, so each request reads the slice as it is at that moment.
  const courses = () => state.get(coursesSlice).courses;

  app.get<{ Querystring: { id?: string; directory_id?: string } }>(
    '/v5/courses/basic-info',
    learnerOnly,
    async (request, reply) => {
      // Ids are compared as text: "21" matches, while "021" or a missing id does not.
      const course = courses().find((c) => String(c.id) === request.query.id);
      if (!course) return notFound(request, reply);
      // A missing or non-numeric directory id becomes NaN, which is no key of `directory_names`,
      // so the course title is sent as the name. For course 21, 210 gives Quantitative Aptitude.
      const directoryId = Number(request.query.directory_id);
      return success({
        id: course.id,
        course_id: course.id,
        title: course.title,
        course_name: course.title.en,
        slug: course.slug,
        directory_id: request.query.directory_id ?? null,
        directory_name: Object.hasOwn(course.directory_names, directoryId)
          ? course.directory_names[directoryId]
          : course.title,
        paid: course.paid,
        subscribed: course.subscribed,
        price: course.price,
        actual_price: course.actual_price,
        icon_key: course.icon_key,
      });
    },
  );

  app.get<{ Params: { courseId: string } }>(
    '/v3/home/check-course-subscription/:courseId',
    learnerOnly,
    async (request, reply) => {
      const course = courses().find((c) => String(c.id) === request.params.courseId);
      if (!course) return notFound(request, reply);
      return success({ course_id: course.id, is_subscribed: course.subscribed });
    },
  );

  app.get<{ Querystring: { slug?: string } }>('/v5/course-by-slug', learnerOnly, async (request, reply) => {
    const course = courses().find((c) => c.slug === request.query.slug);
    // The whole record is sent, so a field added to a course in the slice also reaches the client
    // here. The slug must match exactly, including case.
    return course ? success(course) : notFound(request, reply);
  });
}
