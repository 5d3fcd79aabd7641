/*
 * Runs each deferred wrapper against a fake loader, to see what happens to calls made before,
 * during and after a load. The player tests hold the load open or let it fail, then read the calls
 * that reached the local player. The PDF and checkout tests count load attempts and follow
 * handlers through to the real object. The wrappers work through promise callbacks, so most steps
 * need a `tick` before anything can be checked.
 */
import { describe, expect, it } from 'vitest';
import { DeferredPaymentGateway, DeferredPdfRenderer, DeferredVideoPlayerService } from './deferred_services';
import type { CheckoutOptions, PaymentCheckout, PaymentGateway } from './payment_gateway';
import { LocalVideoPlayerService, type StreamEvent } from './video_player';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One tick thus covers the whole chain from load to replay.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside, so that a test decides when the load ends. The `!` marks hold
 * because the Promise constructor runs its callback at once, before `open` and `fail` are
 * returned.
 */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('a player whose code loads on first use', () => {
  it('replays the calls made while loading, in order, and then passes them straight on', async () => {
    const local = new LocalVideoPlayerService();
    const loading = gate<LocalVideoPlayerService>();
    const player = new DeferredVideoPlayerService(() => loading.promise).createStreamPlayer();
    player.setSource({ url: 'a.m3u8', kind: 'network', hls: true, live: false, startSeconds: 5 });
    player.seek(9);
    player.setSpeed(1.5);
    // Nothing has loaded yet, so the getters give their stand-by answers instead of throwing.
    expect(player.initialized).toBe(false);
    expect(player.tracks()).toEqual([]);

    loading.open(local);
    await tick();
    player.pause();
    // The first three calls come from the queue and `pause` went straight through, yet the player
    // sees them in the order they were made.
    expect(local.last?.calls).toEqual(['source network a.m3u8', 'seek 9', 'speed 1.5', 'pause']);
    expect(player.initialized).toBe(true);
    expect(player.positionSeconds).toBe(9);
  });

  it('attaches listeners once loaded, and never those removed before', async () => {
    const local = new LocalVideoPlayerService();
    const player = new DeferredVideoPlayerService(async () => local).createYoutubePlayer('vid');
    const kept: StreamEvent[] = [];
    const dropped: StreamEvent[] = [];
    player.onEvent((event) => kept.push(event));
    // Added and removed at once: the queued subscription still runs after the load, but finds
    // itself removed and attaches nothing.
    player.onEvent((event) => dropped.push(event))();
    await tick();
    local.last?.report({ type: 'finished' });
    expect(local.youtubeIds).toEqual(['vid']);
    expect(kept).toEqual([{ type: 'finished' }]);
    expect(dropped).toEqual([]);
  });

  it('disposes a player that arrives after its page let it go', async () => {
    const local = new LocalVideoPlayerService();
    const loading = gate<LocalVideoPlayerService>();
    const player = new DeferredVideoPlayerService(() => loading.promise).createStreamPlayer();
    player.play();
    player.dispose();
    loading.open(local);
    await tick();
    expect(local.last?.disposed).toBe(true);
    // The queued `play` is gone: disposing emptied the queue, so a late player gets `dispose` and
    // nothing else.
    expect(local.last?.calls).toEqual(['dispose']);
  });

  it('reports a load failure as a fatal stream error, and the next player tries again', async () => {
    let attempts = 0;
    const local = new LocalVideoPlayerService();
    const service = new DeferredVideoPlayerService(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk missing');
      return local;
    });
    const events: StreamEvent[] = [];
    // The listener is added in the same turn that starts the load. The failure is delivered in a
    // later promise callback, so it can't be missed.
    service.createStreamPlayer().onEvent((event) => events.push(event));
    await tick();
    expect(events).toEqual([{ type: 'error', fatal: true, detail: 'chunk missing' }]);

    // A new player is needed, since the first stays tied to its failed load. The service has
    // forgotten that failure and calls the loader a second time.
    service.createStreamPlayer().play();
    await tick();
    expect(local.last?.calls).toEqual(['play']);
  });
});

describe('a PDF renderer whose code loads on first use', () => {
  it('loads once and retries after a failed load', async () => {
    let attempts = 0;
    const renderer = new DeferredPdfRenderer(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return {
        open: () => Promise.reject(new Error('not a pdf')),
        readDeviceFile: async (path: string) => new Blob([path]),
      };
    });
    await expect(renderer.readDeviceFile('/a.pdf')).rejects.toThrow('offline');
    expect(await (await renderer.readDeviceFile('/b.pdf')).text()).toBe('/b.pdf');
    // This rejection comes from the renderer itself, not from loading it, so the loaded renderer
    // is kept and the attempts stay at two: one failed, one successful.
    await expect(renderer.open(new Uint8Array())).rejects.toThrow('not a pdf');
    expect(attempts).toBe(2);
  });
});

describe('a checkout whose code loads when it opens', () => {
  const options: CheckoutOptions = {
    key: '',
    amount: 85000,
    name: 'A',
    description: 'd',
    order_id: 'o1',
    prefill: {},
  };

  it('hands its handlers and options to the real checkout', async () => {
    const opened: CheckoutOptions[] = [];
    const gateway: PaymentGateway = {
      createCheckout(): PaymentCheckout {
        let success: ((r: { paymentId: string; orderId: string; signature: string }) => void) | undefined;
        return {
          on: (event, handler) => {
            if (event === 'payment.success') success = handler as typeof success;
          },
          open: (o) => {
            opened.push(o);
            // Success is reported from within `open`, so `paid` is filled only if the wrapper
            // attached the handlers before opening.
            success?.({ paymentId: 'p1', orderId: o.order_id, signature: 's' });
          },
        };
      },
    };
    const checkout = new DeferredPaymentGateway(async () => gateway).createCheckout();
    const paid: string[] = [];
    checkout.on('payment.success', (r) => paid.push(r.orderId));
    checkout.open(options);
    await tick();
    expect(opened).toEqual([options]);
    expect(paid).toEqual(['o1']);
  });

  it('reports a checkout that cannot load as a failed payment', async () => {
    // Creating the checkout loads nothing. The rejecting loader is first called by `open`, when
    // the error handler is already registered.
    const checkout = new DeferredPaymentGateway(() => Promise.reject(new Error('offline'))).createCheckout();
    const failures: string[] = [];
    checkout.on('payment.error', (r) => failures.push(r.code));
    checkout.open(options);
    await tick();
    expect(failures).toEqual(['NETWORK_ERROR']);
  });
});
