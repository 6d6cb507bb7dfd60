/**
 * Runs work in a task of its own right after the next frame, once however often it is asked for
 * meanwhile: the frame lays out and paints what the task before it drew, and the work draws the next
 * step apart from it. `cancel` drops a pending run.
 */
export class TaskAfterFrame {
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Whether a run is waiting for its frame or its task. */
  private get pending(): boolean {
    return this.frame !== null || this.timer !== null;
  }

  schedule(work: () => void): void {
    if (this.pending) {
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        work();
      });
    });
  }

  cancel(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
