/**
 * Counts down once a second: `tick(n)` delivers n-1, n-2 … 0, the first value one second after
 * it starts, and then stops; `tick(0)` delivers nothing. The answer cancels the count.
 */
export class Ticker {
  tick(ticks: number, onTick: (value: number) => void): () => void {
    if (ticks <= 0) return () => undefined;
    let next = ticks - 1;
    const handle = setInterval(() => {
      const value = next;
      next -= 1;
      if (value <= 0) clearInterval(handle);
      onTick(value);
    }, 1000);
    return () => clearInterval(handle);
  }
}
