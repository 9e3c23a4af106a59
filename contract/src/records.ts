import type { ArrivalFigures } from '@quellink/contract/checks/arrival';
import type { TensioDegree, TensioGrip, TensioSide } from '@quellink/contract/enums';

/** One kept load-cell reading: the sample clock in ms and the load in kg. */
export interface StrengthSample {
  timestamp: number;
  value: number;
}

/** One recorded run of a strength test, handed to its save screen. */
export interface StrengthSideData {
  data: StrengthSample[];
  side: TensioSide;
  degree?: TensioDegree;
  grip?: TensioGrip;
  /** How the run's readings arrived, measured on the device. */
  arrival?: ArrivalFigures;
}

/**
 * One jump. `key` is the wall-clock millisecond the record completed; a
 * measure the sensor garbled is NaN here and travels as null over JSON.
 */
export interface JumpRep {
  key: number;
  IN: number;
  CM: number;
  GCT: number;
  RSI: number;
}
