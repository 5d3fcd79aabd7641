/*
 * Binds the group battle's event names to the record types that travel with them, one table for
 * events received and one for events sent. NewLiveQuizLobbySocketHelper adds both tables to the
 * connection it inherits. The tables hold nothing but the socket, so building them anew costs
 * little and handlers live on the socket itself. connect() has to come first, because reading
 * either table asks for the socket, which throws until then.
 */
import type { Socket } from 'socket.io-client';
import { AppSettings } from '@platform/AppSettings';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import { EmitterHelper } from '@utils/sockets/models/EmitterHelper';
import { ListenerLiteralHelper } from '@utils/sockets/models/ListenerLiteralHelper';
import { ReceiveSocketData, ReceiveSocketDataList } from '@utils/sockets/models/ReceiveSocketData';
import { openSocket } from '@utils/sockets/socket_client';
import {
  EmitterNewLiveQuizEnterLobbyModel,
  EmitterNewLiveQuizJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  EmitterNewLiveQuizUserResponseMultiModel,
  EmitterNewLiveQuizUserResponseSingleModel,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizHostStartQuizModel,
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizNewHostModel,
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizQuizModel,
  ListenerNewLiveQuizResponsesModel,
  ListenerNewLiveQuizSummaryModel,
  ListenerNewLiveQuizTopicModel,
  ListenerNewLiveQuizUserModel,
} from '../models/ListenerNewLiveQuizModels';

import { BattleSocketConnection } from './BattleSocketConnection';
import {
  NewLiveQuizLobbyListenerHelperListValue,
  NewLiveQuizLobbyListenerHelperValue,
  UntypedListener,
  type RecordType,
} from './battleSocketReaders';

/** The group battle's events received; each getter builds a new listener. */
export class NewLiveQuizLobbyListeners {
  constructor(readonly socket: Socket) {}

  /**
   * For events that carry one record. A payload that cannot be read goes to the onError handler
   * given to on(), not to the value handler.
   */
  private value<T extends ReceiveSocketData>(name: string, type: RecordType<T>) {
    return new NewLiveQuizLobbyListenerHelperValue<T>(name, this.socket, type);
  }

  /**
   * The type given is that of a single item, while the payload must be an array. One unreadable
   * item drops the whole list, so handlers never see a partial one.
   */
  private list<T extends ReceiveSocketDataList>(name: string, type: RecordType<T>) {
    return new NewLiveQuizLobbyListenerHelperListValue<T>(name, this.socket, type);
  }

  get onQuiz() {
    return this.value('quiz', ListenerNewLiveQuizQuizModel);
  }
  get onTopics() {
    return this.list('topics', ListenerNewLiveQuizTopicModel);
  }
  get onUsers() {
    return this.list('users', ListenerNewLiveQuizUserModel);
  }
  /**
   * The payload is a bare boolean rather than a record, so no model is involved.
   */
  get onQuizStarted() {
    return ListenerLiteralHelper.bool('quiz_started', this.socket);
  }
  get isAnswerCorrect() {
    return ListenerLiteralHelper.bool('answer_correct', this.socket);
  }
  get isQuizFinished() {
    return ListenerLiteralHelper.bool('quiz_finished', this.socket);
  }
  get isUserFinished() {
    return ListenerLiteralHelper.bool('user_finished', this.socket);
  }
  /**
   * Has no record type, so nothing here describes what its payload looks like.
   */
  get onChanged() {
    return new UntypedListener('changed', this.socket);
  }
  get onLeaderboard() {
    return this.list('leaderboard', ListenerNewLiveQuizLeaderboardModel);
  }
  get onQuestion() {
    return this.value('question', ListenerNewLiveQuizQuestionModel);
  }
  get onResponses() {
    return this.list('responses', ListenerNewLiveQuizResponsesModel);
  }
  get onSummary() {
    return this.value('summary', ListenerNewLiveQuizSummaryModel);
  }
  get onLiveQuizID() {
    return ListenerLiteralHelper.int('live_quiz_id', this.socket);
  }
  /**
   * The same name is used in both directions: startQuiz sends it as the host's request, and this
   * listener hears the start announced. 'host_cancel_quiz' is paired in the same way.
   */
  get onHostStartQuiz() {
    return this.value('host_start_quiz', ListenerNewLiveQuizHostStartQuizModel);
  }
  get onHostCancelStart() {
    return ListenerLiteralHelper.bool('host_cancel_quiz', this.socket);
  }
  get onHostChange() {
    return this.value('new_host', ListenerNewLiveQuizNewHostModel);
  }
}

/** The group battle's events sent; each getter builds a new emitter. */
export class NewLiveQuizLobbyEmitters {
  constructor(readonly socket: Socket) {}

  /**
   * For requests without fields of their own: the base type stands in for a model, and callers use
   * emit() with no argument.
   */
  private bare(name: string) {
    return new EmitterHelper<EmitSocketData>(name, this.socket, EmitSocketData);
  }

  /**
   * The battle record comes back as a 'quiz' event, so add the onQuiz handler before emitting
   * this.
   */
  get enterLobby() {
    return new EmitterHelper('enter_lobby', this.socket, EmitterNewLiveQuizEnterLobbyModel);
  }
  get join() {
    return new EmitterHelper('join', this.socket, EmitterNewLiveQuizJoinModel);
  }
  /**
   * Shares its name with onQuestion: the request goes out as 'question' and the question comes
   * back under the same name.
   */
  get getQuestion() {
    return this.bare('question');
  }
  /**
   * This emitter and the two below all send 'user_response', so only the payload tells them apart.
   * Here chosen is a single position, for example 0.
   */
  get userResponseSingleCorrect() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserResponseSingleModel);
  }
  /**
   * Here chosen is a list of positions, for example [0, 1]. submitAction uses it only when more
   * than one option is flagged.
   */
  get userResponseMultipleCorrect() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserResponseMultiModel);
  }
  get userNoResponse() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserNoResponseModel);
  }
  get getLeaderboard() {
    return this.bare('get_leaderboard');
  }
  get getSummary() {
    return this.bare('get_summary');
  }
  get startQuiz() {
    return this.bare('host_start_quiz');
  }
  get cancelQuizStart() {
    return this.bare('host_cancel_quiz');
  }
}

/** The group battle's socket with its event tables. */
export class NewLiveQuizLobbySocketHelper extends BattleSocketConnection {
  static readonly TAG = 'NewLiveQuizLobbySocketHelper';

  /**
   * The options are handed on to openSocket, which lets a caller shorten the retry delays, for
   * instance.
   */
  constructor(
    serverUrl: string = AppSettings.groupBattleSocketUrl,
    options: Parameters<typeof openSocket>[1] = {},
  ) {
    // Stores the address and options only; no connection is opened until connect() is called.
    super(serverUrl, options);
  }

  /**
   * Each read gives a new table over the same socket, so adding a handler for one event through
   * two reads leaves both active. dispose() removes them from the socket.
   */
  get listeners(): NewLiveQuizLobbyListeners {
    return new NewLiveQuizLobbyListeners(this.socket);
  }

  /**
   * Still returns a table after dispose(), since the base class keeps its socket. Connecting again
   * takes a new helper, because connect() refuses a second call.
   */
  get emitters(): NewLiveQuizLobbyEmitters {
    return new NewLiveQuizLobbyEmitters(this.socket);
  }
}
