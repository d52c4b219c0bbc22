// The simulator's clock: starts at real time, can be set, advanced, sped up or stopped (speed 0) by tests.

export class SimClock {
  private baseSim: number;
  private baseReal: number;
  private rate: number;

  constructor(
    startTime: number = Date.now(),
    speed = 1,
    private readonly realNow: () => number = Date.now,
  ) {
    this.baseSim = startTime;
    this.baseReal = realNow();
    this.rate = speed;
  }

  now(): number {
    return Math.floor(this.baseSim + (this.realNow() - this.baseReal) * this.rate);
  }

  get speed(): number {
    return this.rate;
  }

  set(instant: number): void {
    this.baseSim = instant;
    this.baseReal = this.realNow();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  setSpeed(speed: number): void {
    this.set(this.now());
    this.rate = speed;
  }
}
