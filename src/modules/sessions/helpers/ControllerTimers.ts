/** A controller's one-shot delays, all cancelled together when it closes. */
export class ControllerTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  later(ms: number, run: () => void): void {
    if (this.closed) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      if (!this.closed) run();
    }, ms);
    this.pending.add(id);
  }

  cancelAll(): void {
    this.closed = true;
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}
