/*
 * Gives player tests a live-class controller whose state they set directly and whose calls they
 * read back from `calls`. The action methods append a short text there in call order, and those
 * that touch view state then call `update()`.
 */
import { Controller } from '@framework/Controller';
import type {
  LiveSessionBasicData,
  LiveSessionController,
  MessageContentModel,
} from '@modules/sessions/sessions.contract';

/** The live-class page's controller as the player tests need it: state set by hand, calls recorded. */
export class LiveSessionStandIn extends Controller implements LiveSessionController {
  static override readonly registryName = 'LiveSessionStandIn';

  liveStreamUrl: string | undefined;
  liveSessionData: LiveSessionBasicData | undefined;
  chatMessages: MessageContentModel[] = [];
  chatEnabled = true;
  chatIconShown = true;
  chatMode = false;
  showScrollDown = false;
  viewerCount = 0;
  messageText = '';
  chatList: HTMLElement | null = null;
  readonly calls: string[] = [];

  constructor(init: Partial<Pick<LiveSessionStandIn, 'liveStreamUrl' | 'liveSessionData'>> = {}) {
    super();
    // Runs after the field defaults are in place, so the given values replace them.
    Object.assign(this, init);
  }

  /** Changes state as the class socket would, and re-renders the views that follow it. */
  set(values: Partial<Omit<LiveSessionStandIn, 'set' | 'calls'>>): void {
    Object.assign(this, values);
    this.update();
  }

  onMessageSendButtonPress(): void {
    const text = this.messageText.trim();
    // Blank text is not recorded, yet the field is cleared either way. "  hi " is recorded as
    // "text hi".
    if (text !== '') this.calls.push(`text ${text}`);
    this.messageText = '';
    this.update();
  }

  sendNewEmoji(emoji: string): void {
    this.calls.push(`emoji ${emoji}`);
    this.update();
  }

  scrollDownButtonOnPress(): void {
    this.calls.push('scroll down');
    this.showScrollDown = false;
    this.update();
  }

  switchChatMode(): void {
    this.calls.push('chat mode');
    this.chatMode = !this.chatMode;
    this.update();
  }

  /**
   * Changes no view state, so it records the call without an `update()`.
   */
  disposeSocket(): void {
    this.calls.push('dispose socket');
  }
}
