import { useEffect, useState } from 'react';

const MINUTE = 60_000;
const minuteOf = (ms: number) => Math.floor(ms / MINUTE) * MINUTE;

/**
 * The time, to the minute, that what is active "now" is judged at: it moves on at
 * each new minute while the component lives, so a status redraws only then.
 */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => minuteOf(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const at = Date.now();
      setNow(minuteOf(at));
      // Set for the start of the next minute, not every 60 s from whenever the screen opened.
      timer = setTimeout(tick, minuteOf(at) + MINUTE - at);
    };
    timer = setTimeout(tick, minuteOf(Date.now()) + MINUTE - Date.now());
    return () => clearTimeout(timer);
  }, []);
  return now;
}
