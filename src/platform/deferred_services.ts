import type {
  CheckoutEvent,
  CheckoutHandlers,
  CheckoutOptions,
  PaymentCheckout,
  PaymentGateway,
} from './payment_gateway';
import type { PdfDocument, PdfRenderer } from './pdf';
import type {
  QualityTrack,
  StreamEvent,
  StreamPlayer,
  StreamSource,
  VideoPlayerService,
} from './video_player';

// The player, PDF and checkout code load with the first player, document or payment asked for, not
// with the app.

/** A player whose code is still loading: calls made meanwhile are replayed in order once it is there. */
class DeferredStreamPlayer implements StreamPlayer {
  private real: StreamPlayer | undefined;
  private pending: ((player: StreamPlayer) => void)[] = [];
  private readonly listeners = new Set<(event: StreamEvent) => void>();
  private disposed = false;

  constructor(made: Promise<StreamPlayer>) {
    made.then(
      (player) => {
        if (this.disposed) {
          player.dispose();
          return;
        }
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
  setTrack(track: QualityTrack): void {
    this.run((player) => player.setTrack(track));
  }
  reload(): void {
    this.run((player) => player.reload());
  }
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
    this.run((player) => {
      if (!removed) off = player.onEvent(listener);
    });
    return () => {
      removed = true;
      this.listeners.delete(listener);
      off?.();
    };
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pending = [];
    this.listeners.clear();
    this.real?.dispose();
  }
}

export class DeferredVideoPlayerService implements VideoPlayerService {
  private loading: Promise<VideoPlayerService> | undefined;

  constructor(private readonly load: () => Promise<VideoPlayerService>) {}

  private service(): Promise<VideoPlayerService> {
    this.loading ??= this.load();
    // A failed load is tried again by the next player.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  createStreamPlayer(): StreamPlayer {
    return new DeferredStreamPlayer(this.service().then((service) => service.createStreamPlayer()));
  }

  createYoutubePlayer(videoId: string): StreamPlayer {
    return new DeferredStreamPlayer(this.service().then((service) => service.createYoutubePlayer(videoId)));
  }
}

export class DeferredPdfRenderer implements PdfRenderer {
  private loading: Promise<PdfRenderer> | undefined;

  constructor(private readonly load: () => Promise<PdfRenderer>) {}

  private renderer(): Promise<PdfRenderer> {
    this.loading ??= this.load();
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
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
    this.handlers[event] = handler as never;
  }

  open(options: CheckoutOptions): void {
    this.gateway().then(
      (gateway) => {
        const checkout = gateway.createCheckout();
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
  private loading: Promise<PaymentGateway> | undefined;

  constructor(private readonly load: () => Promise<PaymentGateway>) {}

  private gateway = (): Promise<PaymentGateway> => {
    this.loading ??= this.load();
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  };

  createCheckout(): PaymentCheckout {
    return new DeferredCheckout(this.gateway);
  }
}
