/** What the running app exposes on `window.__vyl` for support sessions and these journeys. */
export interface VylDiagnostics {
  navigator: {
    stack: { name: string; kind: string }[];
    currentRoute: string;
    push(name: string, args?: unknown): void;
  };
  crash: { records: { message: string; fatal: boolean }[] };
}

declare global {
  interface Window {
    __vyl: VylDiagnostics;
  }
}
