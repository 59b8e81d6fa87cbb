/** A clock that only moves forward, whatever the user does to the device's date and time. */
export interface MonotonicClock {
  /** Milliseconds since an arbitrary fixed origin. */
  nowMs(): number;
}

export function performanceClock(): MonotonicClock {
  return { nowMs: () => performance.now() };
}
