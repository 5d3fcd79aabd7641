import { action, makeObservable } from 'mobx';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { getToken } from '@app/api_service/ApiClient';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { classPlayerKey } from '@modules/search/search.contract';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { youtubeVideoIdOf } from '@ui/app_utils/clipTimes';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import type { SocketConnectOptions } from '@utils/sockets/socket_client';
import { LiveSessionSocketHelper, liveClassSocketAddress } from '../helpers/LiveSessionSocketHelper';
import { chatListDistance, SCROLL_THRESHOLD_PX, scrollChatToNewest } from '../helpers/chatScroll';
import { commentRow, noticeRow, required } from '../helpers/liveChatRows';
import { classStart, leaveForMeeting } from '../helpers/liveClassTimes';
import {
  NewMessageRequestModel,
  SessionJoinRequestModel,
  type CommentFields,
} from '../models/LiveClassSocketModels';
import type { LiveSessionRecord } from '../models/SessionRecords';
import { SessionsNetworkCall } from '../services/SessionsNetworkCall';
import type {
  LiveSessionBasicData,
  LiveSessionController as LiveSessionPort,
  MessageContentModel,
} from '../sessions.contract';
import { sessionsTexts } from '../sessionsTexts';
import { MainSessionController } from './MainSessionController';

/** Which screen the live class page shows. */
export enum ClassViewStatus {
  loading = 'loading',
  future = 'future',
  notStarted = 'notStarted',
  playing = 'playing',
}

/** The controller of one class: one per session id, whatever the title says. */
export const liveClassTag = (args: MainSessionPageArguments): string => `live-class-${args.sessionId}`;

/** A connecting screen gives up after this long without a connection. */
export const CONNECT_GIVE_UP_MS = 20_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * One live class: its record, the countdown to its start, the class socket and the chat. The class
 * player reads the chat and calls the chat operations; the page reads the screen to show.
 */
export class LiveClassController extends MainSessionController implements LiveSessionPort {
  static override readonly registryName: string = 'LiveClassController';

  readonly liveSessionState = new AutoStateModel<LiveSessionRecord>(undefined, ViewState.idle);
  classViewStatus = ClassViewStatus.loading;
  chatEnabled = true;
  chatIconShown = true;
  chatMode = false;
  showScrollDown = false;
  viewerCount = 0;
  liveStreamUrl: string | undefined;
  chatMessages: MessageContentModel[] = [];
  messageText = '';
  secondsToStart = 0;
  /** Set when the class cannot be shown (no id, no readable start, no connection): the error view with Retry. */
  failed = false;
  /** The chat list the class player shows, while it is on screen. */
  chatList: HTMLElement | null = null;
  /** The stamp of sent messages: 0 in a YouTube class, none otherwise. */
  timeOfEvent: number | null = null;

  private socketHelper: LiveSessionSocketHelper | undefined;
  private countdown: Timer | undefined;
  private countdownDeadline = 0;
  private giveUp: Timer | undefined;
  private readonly timers = new Set<Timer>();
  private listening = false;
  private exited = false;
  private disposed = false;

  constructor(
    args: MainSessionPageArguments,
    /** Where the socket goes (the setting's address unless given) and how it retries. */
    private readonly connection: { address?: string; options?: SocketConnectOptions } = {},
  ) {
    super(args);
    makeObservable(this, { applyOldComments: action });
  }

  protected override get isSessionPage(): boolean {
    return false;
  }

  /** The loaded class, as the class player reads it. */
  get liveSessionData(): LiveSessionBasicData | undefined {
    const r = this.liveSessionState.data;
    return (
      r && { id: r.id, title: r.title, video: r.video && { videoUrl: r.video.videoUrl, type: r.video.type } }
    );
  }

  /** The class has loaded and nothing has failed since: the page may play it. */
  get classReady(): boolean {
    return (
      this.liveSessionState.currentViewState === ViewState.loaded &&
      this.liveSessionData !== undefined &&
      !this.failed
    );
  }

  /**
   * The class's request failed, or the class failed after it (its socket or its player): the page
   * shows the error view with Retry. The class's states are not only its request's, so the page asks
   * here rather than rendering the request alone.
   */
  get classFailed(): boolean {
    return this.liveSessionState.currentViewState === ViewState.failure || this.failed;
  }

  private get isZoom(): boolean {
    return this.liveSessionState.data?.video?.type === 'zoom';
  }

  override onInit(): void {
    void this.getLiveSessionBasicData();
    super.onInit();
  }

  /** Fetches the class and opens its socket; also the error view's Retry. */
  async getLiveSessionBasicData(): Promise<void> {
    this.disposeSocket();
    this.disposed = false;
    this.failed = false;
    this.classViewStatus = ClassViewStatus.loading;
    const result = await this.liveSessionState.load(
      () => SessionsNetworkCall.getLiveClassSessionData(this.arguments.isYoutube, this.arguments.sessionId),
      { loading: true },
    );
    if (this.isClosed || this.disposed || !result) return;
    if (!result.isLeft) {
      showFailureSnackBar(sessionsTexts().somethingWentWrong, result.value.message ?? '');
      this.safeUpdate();
      return;
    }
    const record = result.value;
    const start = classStart(record);
    if (record.id === undefined || start === undefined) {
      this.fail();
      return;
    }
    this.setClassID(record.id);
    const seconds = Math.trunc((start.getTime() - Date.now()) / 1000);
    if (seconds < 1) {
      if (this.isZoom) {
        this.zoomExit();
        return;
      }
    } else {
      this.startCountdown(seconds);
    }
    this.connectToSocket(record.id);
    this.safeUpdate();
  }

  private startCountdown(seconds: number): void {
    this.classViewStatus = ClassViewStatus.future;
    this.secondsToStart = seconds;
    // The countdown follows a deadline: a tab whose timers were held back catches up on its next tick.
    this.countdownDeadline = Date.now() + seconds * 1000;
    clearInterval(this.countdown);
    this.countdown = setInterval(() => this.countdownTick(), 1000);
  }

  countdownTick(): void {
    const left = Math.round((this.countdownDeadline - Date.now()) / 1000);
    if (this.secondsToStart > 1 && left >= 1) {
      this.secondsToStart = Math.min(this.secondsToStart - 1, left);
      this.safeUpdate();
      return;
    }
    this.stopCountdown();
    if (this.isZoom) {
      this.zoomExit();
      return;
    }
    this.classViewStatus = ClassViewStatus.notStarted;
    this.safeUpdate();
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private fail(): void {
    this.disposeSocket();
    this.failed = true;
    this.safeUpdate();
  }

  /** A "zoom" class is not played here: the page closes and the meeting opens outside, once. */
  private zoomExit(): void {
    if (this.exited) return;
    this.exited = true;
    this.disposeSocket();
    leaveForMeeting(this.liveSessionState.data?.video?.videoUrl ?? '');
  }

  connectToSocket(classId: number): void {
    const address = this.connection.address ?? liveClassSocketAddress();
    if (address === undefined) {
      this.fail();
      return;
    }
    const helper = new LiveSessionSocketHelper(address, this.connection.options);
    this.socketHelper = helper;
    helper.connect();
    this.startGiveUp();
    // "join" goes once per connection: the manager's own "reconnect" is told too, but the namespace
    // is joined only on the socket's "connect".
    helper.socket.on('connect', () => this.actionOnConnection(helper, classId));
    helper.statusStream.listen((status) => {
      if (status === SocketConnectionStatus.connected) {
        this.stopGiveUp();
        if (!this.listening) {
          this.listening = true;
          this.initializeListeners(helper);
        }
      } else if (status === SocketConnectionStatus.disconnected) {
        // A connection lost before the class showed leaves the learner waiting again.
        this.startGiveUp();
      }
      this.safeUpdate();
    });
  }

  /** The connecting screen ends in the error view with Retry once no connection came in time. */
  private startGiveUp(): void {
    // A socket closing on its way out reports its disconnection too.
    if (this.giveUp !== undefined || this.disposed) return;
    this.giveUp = setTimeout(() => {
      this.giveUp = undefined;
      if (this.classViewStatus === ClassViewStatus.loading) this.fail();
    }, CONNECT_GIVE_UP_MS);
  }

  private stopGiveUp(): void {
    clearTimeout(this.giveUp);
    this.giveUp = undefined;
  }

  private actionOnConnection(helper: LiveSessionSocketHelper, classId: number): void {
    helper.emitters.joinUser.emit(new SessionJoinRequestModel(classId, getToken()));
  }

  private initializeListeners(helper: LiveSessionSocketHelper): void {
    const on = helper.listeners;
    on.onCount.on((m) => {
      this.viewerCount = required(m.count);
      this.safeUpdate();
    });
    on.onEnableChat.on((m) => {
      this.chatEnabled = required(m.enableChat);
      this.safeUpdate();
    });
    on.chatIconShow.on((m) => {
      this.chatIconShown = required(m.chatIconShow);
      this.safeUpdate();
    });
    on.setUrl.on((m) => {
      this.liveStreamUrl = m.url;
      this.later(1000, () => Services.find(classPlayerKey)?.live());
      this.safeUpdate();
    });
    on.onOldComments.on((m) => this.applyOldComments(m.comments));
    on.onNewComment.on((m) => {
      this.addRow(required(commentRow(m.comment)));
    });
    on.onClassStart.on((m) => {
      if (required(m.started)) {
        if (this.isZoom) {
          this.zoomExit();
          return;
        }
        this.stopCountdown();
        this.classViewStatus = ClassViewStatus.playing;
        this.youtubePlayerSetting();
      } else if (this.classViewStatus !== ClassViewStatus.future) {
        this.classViewStatus = ClassViewStatus.notStarted;
      }
      this.safeUpdate();
    });
    on.onUserJoin.on((m) => this.addRow(noticeRow(m, true)));
    on.onUserLeft.on((m) => this.addRow(noticeRow(m, false)));
  }

  /**
   * The class history replaces the rows the list had (a reconnection sends it again); a history
   * readable only in part keeps the rows before its first incomplete item and does not scroll.
   */
  applyOldComments(comments: readonly CommentFields[] | undefined): void {
    if (comments === undefined) return;
    const rows: MessageContentModel[] = [];
    let complete = true;
    for (const c of comments) {
      const row = commentRow(c);
      if (!row) {
        complete = false;
        break;
      }
      rows.push(row);
    }
    this.chatMessages = rows;
    this.safeUpdate();
    if (complete) this.scrollDown();
  }

  private addRow(row: MessageContentModel): void {
    this.chatMessages = [...this.chatMessages, row];
    this.safeUpdate();
    this.checkScrolling();
  }

  youtubePlayerSetting(): void {
    // Only a YouTube class stamps its messages; no hidden player is made for it.
    this.timeOfEvent = youtubeVideoIdOf(this.liveSessionState.data?.video?.videoUrl) === undefined ? null : 0;
  }

  checkScrolling(): void {
    requestAnimationFrame(() => {
      const list = this.chatList;
      if (!list) return;
      if (chatListDistance(list) > SCROLL_THRESHOLD_PX) this.showScrollDown = true;
      else this.scrollDown();
    });
  }

  private scrollDown(): void {
    this.later(400, () =>
      requestAnimationFrame(() => {
        if (this.chatList) scrollChatToNewest(this.chatList);
      }),
    );
  }

  scrollDownButtonOnPress(): void {
    this.scrollDown();
    this.showScrollDown = false;
    this.safeUpdate();
  }

  switchChatMode(): void {
    this.chatMode = !this.chatMode;
    this.safeUpdate();
    if (this.chatMode) this.scrollDown();
  }

  onMessageSendButtonPress(): void {
    if (this.messageText === '') return;
    this.send(this.messageText.trim(), 'text');
    this.messageText = '';
    this.safeUpdate();
  }

  /** Sends the emoji; what the learner typed stays in the field. */
  sendNewEmoji(emoji: string): void {
    this.send(emoji, 'emoji');
  }

  private send(message: string, type: 'text' | 'emoji'): void {
    this.socketHelper?.emitters.sendMessage.emit(new NewMessageRequestModel(message, type, this.timeOfEvent));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Closes the socket and stops the countdown and the pending steps; again does nothing. */
  disposeSocket(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopCountdown();
    this.stopGiveUp();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.socketHelper?.dispose();
    this.socketHelper = undefined;
    this.listening = false;
  }

  override onClose(): void {
    this.disposeSocket();
    super.onClose();
  }
}
