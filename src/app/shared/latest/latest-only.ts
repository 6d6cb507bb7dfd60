/**
 * Numbers the requests of one kind so that only the latest one's answer is used: each start returns
 * a check that stays true until a newer request starts.
 */
export class LatestOnly {
  private latest = 0;

  start(): () => boolean {
    const request = ++this.latest;
    return () => request === this.latest;
  }

  /** No request started so far is current any more. */
  cancel(): void {
    this.latest += 1;
  }
}
