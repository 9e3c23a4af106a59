/** How far past the start a drag may move, in units, before a release can close the sheet. */
const CLOSE_DISTANCE = 50;

/** A release closes the sheet only if the finger moved down during this last stretch before it. */
const RELEASE_WINDOW_MS = 100;

/** The sheet follows a drag downwards only. */
export function dragOffset(distance: number): number {
  return Math.max(0, distance);
}

interface DragSample {
  time: number;
  distance: number;
}

/**
 * Where a drag has been lately. The gesture's own velocity is that of the
 * last move, and a finger held still sends no moves: after a pause it still
 * reports the speed it had before, so the sheet keeps its own record instead.
 */
export class DragPath {
  private samples: DragSample[] = [];

  start(time: number, distance: number): void {
    this.samples = [{ time, distance }];
  }

  move(time: number, distance: number): void {
    this.samples.push({ time, distance });
    // Keep one sample at or before the window's start: it is where the finger was then.
    const windowStart = time - RELEASE_WINDOW_MS;
    while (this.samples.length > 1 && this.samples[1].time <= windowStart) this.samples.shift();
  }

  /** Whether the finger, at `distance` when released at `time`, moved down during the last window. */
  movedDownBefore(time: number, distance: number): boolean {
    const windowStart = time - RELEASE_WINDOW_MS;
    let then = this.samples[0];
    for (const sample of this.samples) if (sample.time <= windowStart) then = sample;
    return then !== undefined && distance > then.distance;
  }
}

/** A release closes the sheet only when far enough down and still moving down. */
export function closesOnRelease(distance: number, movingDown: boolean): boolean {
  return distance > CLOSE_DISTANCE && movingDown;
}

/**
 * One drag of the header, measured from where the touch began. The gesture is
 * taken over only at its first move and its own distance counts from there,
 * so the sheet keeps the touch's start itself.
 */
export class HeaderDrag {
  private startY = 0;
  private readonly path = new DragPath();

  touchStart(time: number, y: number): void {
    this.startY = y;
    this.path.start(time, 0);
  }

  /** The distance moved down since the touch began. */
  move(time: number, y: number): number {
    const distance = y - this.startY;
    this.path.move(time, distance);
    return distance;
  }

  closesOnReleaseAt(time: number, y: number): boolean {
    const distance = y - this.startY;
    return closesOnRelease(distance, this.path.movedDownBefore(time, distance));
  }
}
