/**
 * Tells the newest of overlapping runs of one job apart from the runs it overtook (a second
 * pull-down during a load, quick tab changes, a scroll that takes over from another): each run
 * takes a number from `begin`, and only the run holding the newest number may write.
 */
export class LatestLoad {
  private newest = 0;

  /** Starts a run; every run begun before it stops being the newest. */
  begin(): number {
    return ++this.newest;
  }

  /** The newest run's number, for work that belongs to it (a next page of what it loaded). */
  get current(): number {
    return this.newest;
  }

  isLatest(load: number): boolean {
    return load === this.newest;
  }
}
