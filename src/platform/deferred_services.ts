/*
 * Puts each service behind a wrapper with the same interface, which fetches the real
 * implementation through a load function given to its constructor. `loadOnce` shares one load
 * among the callers of a wrapper. Where methods return promises, the wrapper waits for the load
 * and passes the call on, so a failed load rejects that call. Players and checkouts have methods
 * that return at once, so they hold on to calls or handlers until the real object exists, and turn
 * a failed load into an error event.
 */
import type {
  CheckoutEvent,
  CheckoutHandlers,
  CheckoutOptions,
  PaymentCheckout,
  PaymentGateway,
} from './payment_gateway';
import type { FilePickOptions, FilePickerService, ImagePickOptions, PickedFile } from './file_picker';
import type { PdfDocument, PdfRenderer } from './pdf';
import type { SharedFile, ShareFileMessage, ShareOutcome, ShareService } from './share';
import type {
  QualityTrack,
  StreamEvent,
  StreamPlayer,
  StreamSource,
  VideoPlayerService,
} from './video_player';

// The player, PDF, file-picker, share and checkout code load with the first player, document, share or
// payment asked for, not with the app.

/** The loaded value, loading on first call; a failed load is tried again by the next call. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      // The promise is stored, not its result, so callers that arrive during the load share it
      // instead of starting another.
      loading = load();
      // This handler is attached before the promise is returned, so it runs before any handler of
      // a caller: a retry made from a caller's own `catch` already starts a new load. Callers
      // still see the rejection, because they hold the original promise.
      loading.catch(() => (loading = undefined));
    }
    return loading;
  };
}

/** A player whose code is still loading: calls made meanwhile are replayed in order once it is there. */
class DeferredStreamPlayer implements StreamPlayer {
  private real: StreamPlayer | undefined;
  private pending: ((player: StreamPlayer) => void)[] = [];
  /**
   * Kept besides the queued subscriptions for one case: when the load fails there is no real
   * player to send events, and these listeners are told directly.
   */
  private readonly listeners = new Set<(event: StreamEvent) => void>();
  private disposed = false;

  constructor(made: Promise<StreamPlayer>) {
    made.then(
      (player) => {
        // The page left during the load. The player was made all the same, so it is disposed here,
        // as nobody else holds a reference through this wrapper.
        if (this.disposed) {
          player.dispose();
          return;
        }
        // Set before the replay, so a call made from inside a replayed one goes straight to the
        // player, ahead of what is left to replay, and not into a queue that is no longer read.
        this.real = player;
        const pending = this.pending;
        this.pending = [];
        for (const call of pending) call(player);
      },
      (error: unknown) => {
        this.pending = [];
        if (this.disposed) return;
        // A player that can never load says so, like any other fatal stream failure.
        const detail = error instanceof Error ? error.message : 'player failed to load';
        for (const listener of [...this.listeners]) listener({ type: 'error', fatal: true, detail });
      },
    );
  }

  /**
   * Passes a call on if the player is there, queues it while loading, and drops it if the wrapper
   * was disposed before the player came.
   */
  private run(call: (player: StreamPlayer) => void): void {
    if (this.real) call(this.real);
    else if (!this.disposed) this.pending.push(call);
  }

  setSource(source: StreamSource): void {
    this.run((player) => player.setSource(source));
  }
  attach(video: HTMLVideoElement | null): void {
    this.run((player) => player.attach(video));
  }
  play(): void {
    this.run((player) => player.play());
  }
  pause(): void {
    this.run((player) => player.pause());
  }
  seek(seconds: number): void {
    this.run((player) => player.seek(seconds));
  }
  setSpeed(rate: number): void {
    this.run((player) => player.setSpeed(rate));
  }
  setVolume(volume: number): void {
    this.run((player) => player.setVolume(volume));
  }
  setTrack(track: QualityTrack): void {
    this.run((player) => player.setTrack(track));
  }
  reload(): void {
    this.run((player) => player.reload());
  }
  /**
   * Getters can't wait for the load. Until `real` exists they describe an idle player: not
   * playing, not initialized, position 0, no tracks, and duration and live edge unknown.
   */
  get playing(): boolean {
    return this.real?.playing ?? false;
  }
  get initialized(): boolean {
    return this.real?.initialized ?? false;
  }
  get positionSeconds(): number {
    return this.real?.positionSeconds ?? 0;
  }
  get durationSeconds(): number | undefined {
    return this.real?.durationSeconds;
  }
  get liveEdgeSeconds(): number | undefined {
    return this.real?.liveEdgeSeconds;
  }
  tracks(): QualityTrack[] {
    return this.real?.tracks() ?? [];
  }
  onEvent(listener: (event: StreamEvent) => void): () => void {
    this.listeners.add(listener);
    let off: (() => void) | undefined;
    let removed = false;
    // Subscribing is queued like any other call and keeps its place: a listener added after `play`
    // is attached only once `play` has been replayed.
    this.run((player) => {
      if (!removed) off = player.onEvent(listener);
    });
    return () => {
      // `removed` stops a subscription still in the queue, `off` ends one already made on the real
      // player. Only one of them matters in a given case, but the caller can't know which.
      removed = true;
      this.listeners.delete(listener);
      off?.();
    };
  }
  dispose(): void {
    if (this.disposed) return;
    // While the load is still running, this flag is what makes the constructor's callback dispose
    // the player on arrival. It also makes a second `dispose` do nothing.
    this.disposed = true;
    this.pending = [];
    this.listeners.clear();
    this.real?.dispose();
  }
}

export class DeferredVideoPlayerService implements VideoPlayerService {
  private readonly service: () => Promise<VideoPlayerService>;

  constructor(load: () => Promise<VideoPlayerService>) {
    this.service = loadOnce(load);
  }

  createStreamPlayer(): StreamPlayer {
    // Each call gives a separate player, while the service behind them is loaded once. A player
    // whose load failed stays failed; asking for another one loads again.
    return new DeferredStreamPlayer(this.service().then((service) => service.createStreamPlayer()));
  }

  createYoutubePlayer(videoId: string): StreamPlayer {
    return new DeferredStreamPlayer(this.service().then((service) => service.createYoutubePlayer(videoId)));
  }
}

export class DeferredPdfRenderer implements PdfRenderer {
  private readonly renderer: () => Promise<PdfRenderer>;

  constructor(load: () => Promise<PdfRenderer>) {
    this.renderer = loadOnce(load);
  }

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    return (await this.renderer()).open(bytes);
  }

  async readDeviceFile(path: string): Promise<Blob> {
    return (await this.renderer()).readDeviceFile(path);
  }
}

/** A checkout whose code loads when it opens; its handlers go onto the real checkout then. */
class DeferredCheckout implements PaymentCheckout {
  private readonly handlers: Partial<CheckoutHandlers> = {};

  constructor(private readonly gateway: () => Promise<PaymentGateway>) {}

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void {
    // One handler is kept per event, so a second `on` for the same event replaces the first. The
    // cast is needed because TypeScript can't match a generic handler to the slot of its event.
    this.handlers[event] = handler as never;
  }

  open(options: CheckoutOptions): void {
    // The failure callback is the second argument of `then`, so it answers for a failed load only.
    // An exception thrown while the real checkout is being opened is not reported as a payment
    // that never began.
    this.gateway().then(
      (gateway) => {
        const checkout = gateway.createCheckout();
        // Handlers go on before `open`, since the real checkout may report from within it. Those
        // registered after this loop are not passed on to this checkout.
        for (const [event, handler] of Object.entries(this.handlers) as [CheckoutEvent, never][]) {
          checkout.on(event, handler);
        }
        checkout.open(options);
      },
      // Nothing was charged: the learner sees the failed payment and may try again.
      () =>
        this.handlers['payment.error']?.({ code: 'NETWORK_ERROR', message: 'Checkout could not be opened' }),
    );
  }
}

export class DeferredPaymentGateway implements PaymentGateway {
  private readonly gateway: () => Promise<PaymentGateway>;

  constructor(load: () => Promise<PaymentGateway>) {
    this.gateway = loadOnce(load);
  }

  createCheckout(): PaymentCheckout {
    // Hands over the loader without calling it, so making a checkout costs no download, and later
    // checkouts reuse the gateway once it has loaded.
    return new DeferredCheckout(this.gateway);
  }
}

export class DeferredFilePicker implements FilePickerService {
  private readonly picker: () => Promise<FilePickerService>;

  constructor(load: () => Promise<FilePickerService>) {
    this.picker = loadOnce(load);
  }

  async pickFile(options: FilePickOptions): Promise<PickedFile | undefined> {
    return (await this.picker()).pickFile(options);
  }

  async pickImage(options: ImagePickOptions): Promise<File | undefined> {
    return (await this.picker()).pickImage(options);
  }
}

/** The share sheet, whose code loads with the first share. */
export class DeferredShareService implements ShareService {
  private readonly real: () => Promise<ShareService>;

  constructor(load: () => Promise<ShareService>) {
    this.real = loadOnce(load);
  }

  shareText(text: string): Promise<ShareOutcome> {
    // A failed load rejects the returned promise; it is not turned into a `ShareOutcome`, so
    // callers have to handle both.
    return this.real().then((share) => share.shareText(text));
  }

  shareFile(file: SharedFile, message?: ShareFileMessage): Promise<ShareOutcome> {
    return this.real().then((share) => share.shareFile(file, message));
  }
}
