import type { Namespace, Server as SocketServer, Socket } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { endWithSession, limitEvents, messageRate } from '../../core/sockets';
import type { FixtureLearner } from '../../core/learners';
import { commentTime, isOnAir, type LiveClass } from './liveClasses';
import { sessionsSlice } from './fixtures';

export const roomOf = (classId: number): string => `class:${classId}`;

const fullName = (learner: FixtureLearner): string =>
  [learner.fname, learner.lname].filter((part) => part !== null && part !== '').join(' ');

/** The learners joined to each class, by socket. */
interface Joined {
  learner: FixtureLearner;
  live: LiveClass;
  /** Cancels the wait for a class that starts by itself. */
  stopWaiting?: () => void;
}

/** The history a joiner gets: the class's latest comments. */
export const JOINER_HISTORY = 100;
/** Comments a class keeps; the oldest go first. */
export const KEPT_COMMENTS = 1000;
/** Characters of one comment. */
export const COMMENT_MAX_LENGTH = 500;
/** A learner's comments: a few at once, then one a second. */
export const COMMENT_BURST = 5;
export const COMMENTS_PER_SECOND = 1;

/** What a newly joined learner is told about the class. */
function greet(socket: Socket, live: LiveClass, viewers: number): void {
  socket.emit('count', { count: viewers });
  socket.emit('enable_chat', { enable_chat: live.chatEnabled });
  socket.emit('chat_icon_show', { chat_icon_show: live.chatIconShown });
  socket.emit('old_comments', { class_id: live.id, comments: live.comments.slice(-JOINER_HISTORY) });
  if (isOnAir(live)) startFor(socket, live);
}

function startFor(socket: Socket, live: LiveClass): void {
  socket.emit('url', { url: live.streamUrl });
  socket.emit('class_started', { started: true });
}

// Timers past this are not kept: a class that far ahead is started by a later join.
const LONGEST_WAIT_MS = 6 * 3600_000;

/**
 * A class that starts by itself and is still ahead: the joined socket hears its start when the time
 * comes (its start may have moved meanwhile). Answers what cancels the wait.
 */
function awaitStart(socket: Socket, live: LiveClass): (() => void) | undefined {
  if (!live.startsByItself || isOnAir(live)) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const left = live.start.getTime() - Date.now();
    if (left > LONGEST_WAIT_MS) return;
    timer = setTimeout(
      () => {
        if (!live.startsByItself || live.started) return;
        if (!isOnAir(live)) return wait();
        startFor(socket, live);
      },
      Math.max(0, left) + 50,
    );
  };
  wait();
  return () => clearTimeout(timer);
}

/**
 * The namespace "/class": "join" with a learner's own token and a known class puts the socket in the
 * class's room; chat messages go to the room named after the token's learner. Any other join is ignored.
 */
export function liveClassSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const namespace = io.of('/class');
  const joined = new Map<string, Joined>();
  const viewers = (classId: number) => namespace.adapter.rooms.get(roomOf(classId))?.size ?? 0;
  // Per learner, over all his sockets and classes.
  const mayComment = messageRate(COMMENT_BURST, COMMENTS_PER_SECOND);

  namespace.on('connection', (socket) => {
    limitEvents(socket);
    state.log(state.get(sessionsSlice).liveSockets, { at: new Date().toISOString() });
    socket.on('join', (payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) return;
      const { token, class_id: classId } = payload as Record<string, unknown>;
      if (typeof token !== 'string' || !Number.isSafeInteger(classId)) return;
      const learner = state.learnerByToken(token);
      const live = state.get(sessionsSlice).liveClasses[classId as number];
      if (!learner || !live) return;
      endWithSession(state, socket, token);
      state.log(state.get(sessionsSlice).liveJoins, { learnerId: learner.id, classId: live.id });
      const already = joined.get(socket.id) !== undefined;
      joined.get(socket.id)?.stopWaiting?.();
      joined.set(socket.id, { learner, live, stopWaiting: awaitStart(socket, live) });
      socket.data = { learnerId: learner.id };
      void socket.join(roomOf(live.id));
      greet(socket, live, viewers(live.id));
      if (already) return;
      const user = { id: learner.id, full_name: fullName(learner), image: null };
      socket.to(roomOf(live.id)).emit('user_join', user);
      socket.to(roomOf(live.id)).emit('count', { count: viewers(live.id) });
    });

    socket.on('send_message', (payload: unknown) => {
      const member = joined.get(socket.id);
      if (!member || typeof payload !== 'object' || payload === null) return;
      const { message, type, time_of_event: timeOfEvent } = payload as Record<string, unknown>;
      if (typeof message !== 'string' || message.trim() === '' || message.length > COMMENT_MAX_LENGTH) return;
      if (type !== 'text' && type !== 'emoji') return;
      const { live, learner } = member;
      if (!live.chatEnabled || !mayComment(learner.id)) return;
      const comment = {
        class_id: live.id,
        message,
        type,
        // The sender is the token's learner, whatever the payload says.
        name: fullName(learner),
        time_of_video: Number.isSafeInteger(timeOfEvent) ? (timeOfEvent as number) : null,
        user_id: learner.id,
        time: commentTime(new Date()),
      };
      live.comments.push(comment);
      live.comments.splice(0, live.comments.length - KEPT_COMMENTS);
      state.log(state.get(sessionsSlice).liveMessages, {
        learnerId: learner.id,
        classId: live.id,
        message,
        type,
      });
      namespace.to(roomOf(live.id)).emit('new_comment', { class_id: live.id, comment });
    });

    socket.on('disconnect', () => {
      const member = joined.get(socket.id);
      joined.delete(socket.id);
      member?.stopWaiting?.();
      if (!member) return;
      const { live, learner } = member;
      namespace
        .to(roomOf(live.id))
        .emit('user_left', { id: learner.id, full_name: fullName(learner), image: null });
      namespace.to(roomOf(live.id)).emit('count', { count: viewers(live.id) });
    });
  });
  return namespace;
}
