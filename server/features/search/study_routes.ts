/*
 * Serves read-only study material for one level out of shared slice state, behind the learner
 * check. Both routes hand the request to one helper, which either returns the level's material or
 * has already sent an error reply, so a handler must stop when it gets nothing back. What is found
 * goes out as a list in the envelope with the extra key.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, notFound, say } from '../../core/validate';
import { studyMaterialSlice, type LevelStudyMaterial } from './study_fixtures';

type ByLevel = { Params: { id: string }; Querystring: Record<string, string | undefined> };

const WHOLE = /^\d{1,9}$/;

/** The content lists' answers carry "config" too. */
const strict = <T>(data: T) => ({ ...success(data), config: [] });

/** A level's study material: its directories by parent and a directory's content items. */
export async function studyMaterialRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  /** The level and the asked directory, or an answer already sent. */
  function asked(
    request: FastifyRequest<ByLevel>,
    reply: FastifyReply,
    directoryRequired: boolean,
  ): { material: LevelStudyMaterial; directory?: string } | undefined {
    const level = request.params.id;
    const directory = request.query['directory_id'];
    const keys = Object.keys(request.query);
    // Refused before any state is read: a level that is not one to nine digits, a query key other
    // than directory_id, or a missing directory where one is required.
    if (
      !WHOLE.test(level) ||
      keys.some((k) => k !== 'directory_id') ||
      (directory === undefined ? directoryRequired : !WHOLE.test(directory))
    ) {
      void invalid(request, reply);
      return undefined;
    }
    const slice = state.get(studyMaterialSlice);
    if (
      slice.failingLevels.includes(Number(level)) ||
      (directory !== undefined && slice.failingDirectories.includes(Number(directory)))
    ) {
      void sendError(reply, 500, say(request, { en: 'Server error', hi: 'सर्वर त्रुटि' }));
      return undefined;
    }
    const material = Object.hasOwn(slice.levels, level) ? slice.levels[level] : undefined;
    if (!material) {
      void notFound(request, reply);
      return undefined;
    }
    return { material, directory };
  }

  // A directory the level does not hold gives an empty list, not a 404; only an unknown level does
  // that.
  const listOf = (lists: Record<string, unknown[]>, key: string) =>
    Object.hasOwn(lists, key) ? lists[key] : [];

  app.get<ByLevel>('/v4/search/study-material/:id/directories', learnerOnly, async (request, reply) => {
    const found = asked(request, reply, false);
    // The error is already on its way, so returning reply tells Fastify not to send a second
    // answer.
    if (!found) return reply;
    return strict(listOf(found.material.directories, found.directory ?? 'root'));
  });

  app.get<ByLevel>('/v4/search/study-material/:id/syllabus', learnerOnly, async (request, reply) => {
    const found = asked(request, reply, true);
    if (!found) return reply;
    return strict(listOf(found.material.items, found.directory ?? ''));
  });
}
