/** What the strength screens need of the Bluetooth link. */
export interface CommandLink {
  isConnected(): Promise<boolean>;
  sendCommand(text: string): Promise<void>;
}

const START = 'e';
const TARE = 't';
export const STOP = 'w';

const TARE_STEP_MS = 500;

/** A failed write is not reported and changes nothing on the screen. */
export function send(link: CommandLink, command: string): void {
  link.sendCommand(command).catch(() => undefined);
}

/** Starts the stream only when a sensor answers. */
export async function startStream(link: CommandLink): Promise<void> {
  if (await link.isConnected()) send(link, START);
}

export interface TareSteps {
  /** Runs before the "e": the screen resets its run and raises its tare flag. */
  begin(): void;
  /** Runs with the final "w". */
  end(): void;
}

type Schedule = (step: () => void, ms: number) => unknown;

/**
 * "e", then "t" and "w" 500 ms apart. The delayed steps are never cancelled:
 * the sensor must end idle whatever the screen did meanwhile. Does nothing
 * at all when no sensor answers.
 */
export async function tare(link: CommandLink, steps: TareSteps, schedule: Schedule = setTimeout): Promise<boolean> {
  if (!(await link.isConnected())) return false;
  steps.begin();
  send(link, START);
  schedule(() => {
    send(link, TARE);
    schedule(() => {
      send(link, STOP);
      steps.end();
    }, TARE_STEP_MS);
  }, TARE_STEP_MS);
  return true;
}
