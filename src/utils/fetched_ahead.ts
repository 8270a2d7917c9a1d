/**
 * One reply fetched ahead of the screen that needs it. It is taken once, by that screen's next opening within
 * `goodForMs` of the request and under the sign-in it was fetched for; anything else leaves the screen to ask
 * for itself. Nobody may ever take it, so its failure is no one's to report.
 */
export class FetchedAhead<T> {
  private held: { at: number; owner: string; reply: Promise<T> } | undefined;

  constructor(private readonly goodForMs: number) {}

  /** Holds `reply`, fetched for the sign-in `owner`, in place of anything held before. */
  hold(reply: Promise<T>, owner: string): void {
    reply.catch(() => undefined);
    this.held = { at: Date.now(), owner, reply };
  }

  /** Whether a reply for `owner` is held that is still good and not yet taken. */
  holds(owner: string): boolean {
    return this.current(owner) !== undefined;
  }

  /** The reply held for `owner` while it is still good, once; after that, nothing. */
  take(owner: string): Promise<T> | undefined {
    const held = this.current(owner);
    this.held = undefined;
    return held?.reply;
  }

  /**
   * The reply held for `owner` while it is still good (once), else `ask()`; a held reply that failed is asked
   * for again, and that request reports its own failure.
   */
  takeOrAsk(owner: string, ask: () => Promise<T>): Promise<T> {
    const early = this.take(owner);
    return early ? early.catch(ask) : ask();
  }

  forget(): void {
    this.held = undefined;
  }

  private current(owner: string) {
    const held = this.held;
    if (held && (Date.now() - held.at > this.goodForMs || held.owner !== owner)) this.held = undefined;
    return this.held;
  }
}
