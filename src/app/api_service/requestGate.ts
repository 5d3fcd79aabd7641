// Kept apart from the client, so the start-up code sets the gate without loading the client.
let requestGate: (() => Promise<void>) | undefined;
let gateOpening: Promise<void> | undefined;

/**
 * Every request of the shared client waits for `gate` before it is sent; the requests asked while
 * one wait is on share it, so they go out together, in the order they were asked.
 */
export function holdRequestsUntil(gate: (() => Promise<void>) | undefined): void {
  requestGate = gate;
  gateOpening = undefined;
}

/** The wait a request asked now shares, or nothing when requests go out at once. */
export function gateOpened(): Promise<void> | undefined {
  if (requestGate === undefined) return undefined;
  if (gateOpening === undefined) {
    // A gate that fails holds nothing back.
    const opening = requestGate()
      .catch(() => undefined)
      .finally(() => {
        if (gateOpening === opening) gateOpening = undefined;
      });
    gateOpening = opening;
  }
  return gateOpening;
}
