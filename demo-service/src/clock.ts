/** Wall-clock time, or time running on from a set instant: the live matches follow it. */
export class Clock {
  private offset: number;

  constructor(
    start?: Date,
    private readonly realNow: () => number = Date.now,
  ) {
    this.offset = start ? start.getTime() - realNow() : 0;
  }

  now(): number {
    return this.realNow() + this.offset;
  }

  set(time: number): void {
    this.offset = time - this.realNow();
  }

  advance(ms: number): void {
    this.offset += ms;
  }
}
