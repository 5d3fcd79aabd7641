/*
 * Serves the study pages of a bought course as GET routes, from its subjects down to a single
 * topic document. Handlers share one path: `learnerOnly` runs first, `idOf` turns the path and
 * query texts into numbers, a null ends in `invalid`, and otherwise a fixture function's result
 * goes out through `success`. The feature's state slice is read in two places, and only the
 * lessons route changes it, by using up a planned failure.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { invalid, langOf, say } from '../../core/validate';
import { librarySlice } from './fixtures';
import { lessonsPage, topicDocs, topicDocument, topicPractice } from './session_fixtures';
import { chapterTopics, courseSubjects, subjectChapters } from './study_fixtures';

type IdRequest = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>;

/**
 * At most nine digits, so the number stays exact and below 2^31. Signs, decimals, blanks and the
 * empty string do not match, while "0" and "007" do.
 */
const idText = /^\d{1,9}$/;
/**
 * Gives null for a missing or malformed text. Since 0 is a possible result, callers must compare
 * with null and not test for falsiness.
 */
const idOf = (text: string | undefined): number | null =>
  text !== undefined && idText.test(text) ? Number(text) : null;

/**
 * A bought course's subjects, a subject's chapters and a chapter's topics; a course topic's lessons
 * (paged), documents and practice topics, and one topic document.
 */
export async function sessionRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get('/v4/home/course-subjects/:id', learnerOnly, async (request: IdRequest, reply) => {
    const courseId = idOf(request.params.id);
    if (courseId === null) return invalid(request, reply);
    return success(courseSubjects(courseId));
  });

  app.get('/v4/home/course-chapters/:id', learnerOnly, async (request: IdRequest, reply) => {
    const courseId = idOf(request.params.id);
    const subjectId = idOf(request.query['subject_id']);
    if (courseId === null || subjectId === null) return invalid(request, reply);
    // The course id is checked for its form only; the chapters follow from the subject. Subject
    // 41, for instance, gives chapters 4101, 4103 and 4104 around the paged topic.
    return success(subjectChapters(subjectId));
  });

  app.get('/v3/home/course-topics/:id', learnerOnly, async (request: IdRequest, reply) => {
    const courseId = idOf(request.params.id);
    const chapterId = idOf(request.query['chapter_id']);
    if (courseId === null || chapterId === null) return invalid(request, reply);
    // A chapter without topics, such as 4103, is still a success, with an empty list.
    return success(chapterTopics(chapterId, langOf(request)));
  });

  app.get('/v3/home/course-lessons/:id', learnerOnly, async (request: IdRequest, reply) => {
    const courseId = idOf(request.params.id);
    const topicId = idOf(request.query['topic_id']);
    const page = idOf(request.query['page']);
    // A missing page is refused and does not default to 1. The `page < 1` test is there for "0",
    // which `idOf` lets through.
    if (courseId === null || topicId === null || page === null || page < 1) return invalid(request, reply);
    const failing = state.get(librarySlice).failingLessonPagesOnce;
    if (failing.includes(page)) {
      // Uses up one planned failure by editing the slice's own array. With [2], the first request
      // for page 2 answers 500 and leaves [], so the next one gets its lessons; a page listed
      // twice would fail twice.
      failing.splice(failing.indexOf(page), 1);
      return sendError(reply, 500, say(request, messages.serverError));
    }
    return success(lessonsPage(topicId, page, langOf(request)));
  });

  app.get('/v3/topic-docs-data/:id', learnerOnly, async (request: IdRequest, reply) => {
    const topicId = idOf(request.params.id);
    if (topicId === null) return invalid(request, reply);
    return success(topicDocs(topicId, langOf(request)));
  });

  app.get('/v3/topic-practice-data/:id', learnerOnly, async (request: IdRequest, reply) => {
    const topicId = idOf(request.params.id);
    if (topicId === null) return invalid(request, reply);
    return success(topicPractice(topicId));
  });

  app.get('/v3/topic-document/:id', learnerOnly, async (request: IdRequest, reply) => {
    const id = idOf(request.params.id);
    if (id === null) return invalid(request, reply);
    // The slice is read on each request, so a scenario set after the routes were registered still
    // counts.
    return success(topicDocument(id, langOf(request), state.get(librarySlice).scriptedDocument));
  });
}
