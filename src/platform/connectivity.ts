import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface ConnectivityService {
  current(): Promise<ConnectivityKind>;
  /** Returns the function that stops listening. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

export function kindOf(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      // Connected, of a kind the platform does not tell (browsers without the Network Information API).
      return 'other';
  }
}

/** The network plugin: the platform's status on a phone, online/offline events in a browser. */
export class CapacitorConnectivity implements ConnectivityService {
  async current(): Promise<ConnectivityKind> {
    return kindOf(await Network.getStatus());
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(kindOf(status));
    }).then(
      (added) => {
        handle = added;
        if (stopped) void added.remove();
      },
      (error: unknown) => {
        console.warn('[connectivity] cannot watch the network status', error);
      },
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

/** A settable connection for tests: `set` changes it and tells the listeners. */
export class LocalConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {}

  current(): Promise<ConnectivityKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(kind: ConnectivityKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
