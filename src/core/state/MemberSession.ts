/**
 * The member's session as the request road sees it: a generation that moves on whenever a
 * session ends (log-out, account deletion, another member's login). A request keeps the
 * generation it was sent in, so its answer can tell that the session it belongs to is over.
 */
export class MemberSession {
  private generation = 0;
  private readonly endings: (() => void)[] = [];

  get current(): number {
    return this.generation;
  }

  /** Whether a request sent in `generation` still belongs to the session of now. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Ends the session: answers still under way are dropped, and every holder forgets it. */
  end(): void {
    this.generation += 1;
    for (const forget of this.endings) forget();
  }

  /** Runs `forget` whenever a session ends. */
  onEnd(forget: () => void): void {
    this.endings.push(forget);
  }
}
