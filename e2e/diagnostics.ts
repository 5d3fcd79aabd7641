/**
 * What the browser tests' build of the app exposes on `window.__vyl`, read only where no screen
 * shows it: the routes under the top page and the local crash records. The production build has none.
 */
export interface VylDiagnostics {
  navigator: {
    stack: { name: string; kind: string }[];
  };
  crash: { records: { message: string; fatal: boolean }[] };
}

declare global {
  interface Window {
    __vyl?: VylDiagnostics;
  }
}
