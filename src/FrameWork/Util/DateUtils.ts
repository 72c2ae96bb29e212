import { engine } from '../../engine';

/** Minutes of a calendar day. */
const MINUTES_PER_DAY = 1440;

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The framework's time helpers. Real time always comes from the engine's wall clock. */
export class DateUtils {
  /** The current wall-clock time in milliseconds. */
  static getNowTime_dkqvn(): number {
    return engine.clock.now();
  }

  /**
   * Whether two Unix times in seconds fall on the same local calendar day. A time of 0 (never set) stands
   * for a day long past, so it never matches; neither does a value that is not a time.
   */
  static isSameDay(a: number, b: number): boolean {
    if (!Number.isFinite(a) || !Number.isFinite(b) || a <= 0 || b <= 0) return false;
    const da = new Date(a * 1000);
    const db = new Date(b * 1000);
    return (
      da.getFullYear() === db.getFullYear() &&
      da.getMonth() === db.getMonth() &&
      da.getDate() === db.getDate()
    );
  }

  /**
   * A two-part clock text: the whole sixties of the count and the rest, each at least two digits, joined by
   * one ":" (seconds give "mm:ss", minutes "hh:mm"; 68 gives "01:08"). Below 0 counts as 0.
   */
  static formatTime3_dkqvn(count: number): string {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    return twoDigits(Math.floor(n / 60)) + ':' + twoDigits(n % 60);
  }

  /**
   * The remaining span of a task's deadline, given in clock ticks of `minutesPerTick` in-game minutes
   * (the tuning table's `GameTimeGap`), as days "天", hours "时" and minutes "分": 418 ticks of 10 minutes
   * give "2天21时40分".
   */
  static formatTime2_dkqvn(ticks: number, minutesPerTick = 10): string {
    const gap = Number.isFinite(minutesPerTick) && minutesPerTick > 0 ? minutesPerTick : 10;
    const minutes = Number.isFinite(ticks) && ticks > 0 ? Math.floor(ticks) * gap : 0;
    const days = Math.floor(minutes / MINUTES_PER_DAY);
    const rest = DateUtils.formatTime3_dkqvn(minutes % MINUTES_PER_DAY);
    return days + '天' + rest.replace(':', '时') + '分';
  }
}
