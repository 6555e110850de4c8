import { ChangeNotifier } from '@/model/BaseModel';

/** The SMS-code button's countdown: `count` is `length` while idle, then length-1 down to 1. */
export class CountDownTimeModel extends ChangeNotifier {
  count: number;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly length = 60, private readonly step = 1) {
    super();
    this.count = length;
  }

  get running() { return this.timer !== undefined; }

  /** (Re)starts the countdown; the first change comes with the first tick, one step later. */
  startCountDown(): void {
    this.cancel();
    const started = Date.now();
    this.timer = setInterval(() => {
      // Ticks missed while the app was held up still count.
      const ticks = Math.floor((Date.now() - started) / (this.step * 1000));
      if (ticks >= this.length / this.step) {
        this.count = this.length;
        this.cancel();
      } else {
        this.count -= this.step;
      }
      this.notifyListeners();
    }, this.step * 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
