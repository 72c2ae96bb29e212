import { SoundMgr } from '../../FrameWork/Mgr/SoundMgr';

/**
 * One looping effect that a game starts and stops (a laugh, a stream of water). Its clip loads before it
 * plays, so a stop may come while it is still loading: that loop is stopped the moment it starts, and a
 * start while one is loading or playing does nothing.
 */
export class LoopingSound {
  /** The playing loop's audio id; -1 when none plays. */
  private id = -1;
  /** A start whose clip is still loading. */
  private loading = false;
  /** Counts starts and stops, so an answer for a loop stopped since is told apart. */
  private ticket = 0;

  constructor(
    private readonly bundle: string,
    private readonly path: string,
  ) {}

  /** Whether the loop plays or is on its way. */
  get isOn(): boolean {
    return this.loading || this.id !== -1;
  }

  /** The playing loop's audio id (-1 when none plays). */
  get audioId(): number {
    return this.id;
  }

  start(): void {
    if (this.isOn) return;
    const ticket = ++this.ticket;
    this.loading = true;
    const now = SoundMgr.playSoundFromBundle(this.bundle, this.path, true, (id) => {
      if (ticket !== this.ticket) {
        SoundMgr.StopSoundById(id);
        return;
      }
      this.loading = false;
      this.id = id;
    });
    // Effects off, or no bundle: nothing will answer.
    if (now !== undefined || !SoundMgr.isSoundEnabled()) this.loading = false;
  }

  stop(): void {
    this.ticket++;
    this.loading = false;
    if (this.id !== -1) SoundMgr.StopSoundById(this.id);
    this.id = -1;
  }
}
