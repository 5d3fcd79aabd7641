import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Unsubscribe = () => void;

/** Addresses the platform hands to the app: app links, and dynamic links delivered the same way. */
export interface AppLinks {
  /** The address that launched the app; undefined when it was started without one. */
  getLaunchUrl(): Promise<URL | undefined>;
  /** Each address opened while the app runs. */
  onUrlOpen(listener: (url: URL) => void): Unsubscribe;
}

function parse(text: string | undefined): URL | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The service tests drive: they set the launching address and open addresses by hand. */
export class LocalAppLinks implements AppLinks {
  launchUrl: string | undefined;
  /** When set, reading the launching address fails with it. */
  launchError: unknown;
  private readonly listeners = new Set<(url: URL) => void>();

  constructor(init: { launchUrl?: string } = {}) {
    this.launchUrl = init.launchUrl;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  getLaunchUrl(): Promise<URL | undefined> {
    if (this.launchError !== undefined) return Promise.reject(this.launchError);
    return Promise.resolve(this.launchUrl === undefined ? undefined : new URL(this.launchUrl));
  }

  onUrlOpen(listener: (url: URL) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers an address as if the platform had opened it in the running app. */
  open(url: string): void {
    const parsed = new URL(url);
    for (const listener of [...this.listeners]) listener(parsed);
  }
}

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The browser: the page's own address is the launching one when it names more than the app's root
 * (a path, or a "link" query); an installed web app that is focused by a later link receives it
 * through the launch queue.
 */
export class WebAppLinks implements AppLinks {
  private readonly launch: URL | undefined;
  private readonly listeners = new Set<(url: URL) => void>();
  private queueStarted = false;

  constructor(private readonly win: Window = window) {
    const here = new URL(win.location.href);
    here.hash = '';
    const atRoot = (here.pathname === '/' || here.pathname === '/index.html') && here.search === '';
    this.launch = atRoot ? undefined : here;
    if (!atRoot) this.forgetLaunchAddress(here);
  }

  /**
   * Once taken, the launching link leaves the address bar: the app stays at its root, so a reload
   * (or a bookmark) does not open the link again. Other query keys stay.
   */
  private forgetLaunchAddress(launch: URL): void {
    const rest = new URL(launch.href);
    rest.searchParams.delete('link');
    rest.pathname = '/';
    try {
      this.win.history.replaceState(
        this.win.history.state,
        '',
        `${rest.pathname}${rest.search}${this.win.location.hash}`,
      );
    } catch {
      // An address the history refuses to rewrite stays; the link is then handled again on a reload.
    }
  }

  getLaunchUrl(): Promise<URL | undefined> {
    return Promise.resolve(this.launch);
  }

  onUrlOpen(listener: (url: URL) => void): Unsubscribe {
    this.listeners.add(listener);
    this.startQueue();
    return () => this.listeners.delete(listener);
  }

  private startQueue(): void {
    if (this.queueStarted) return;
    this.queueStarted = true;
    const queue = (this.win as Window & { launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer((params) => {
      const url = parse(params.targetURL);
      // The queue also hands over the launch itself, which `getLaunchUrl` already answers.
      const isLaunch = first && url?.href.split('#')[0] === this.launch?.href;
      first = false;
      if (!url || isLaunch) return;
      for (const listener of [...this.listeners]) listener(url);
    });
  }
}

/** Android: the launching intent's address and each one opened while the app runs. */
export class CapacitorAppLinks implements AppLinks {
  async getLaunchUrl(): Promise<URL | undefined> {
    return parse((await App.getLaunchUrl())?.url);
  }

  onUrlOpen(listener: (url: URL) => void): Unsubscribe {
    const handle = App.addListener('appUrlOpen', (event) => {
      const url = parse(event.url);
      if (url) listener(url);
    });
    return () => void handle.then((h) => h.remove());
  }
}

export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}
