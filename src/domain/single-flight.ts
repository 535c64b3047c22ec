/**
 * At most one run per key at a time: a call for a key whose run is still going gets that
 * run's outcome instead of starting another one. Once the run settles, the next call for
 * the key runs anew.
 */
export class SingleFlight<K, V> {
  private readonly flights = new Map<K, Promise<V>>();

  run(key: K, task: () => Promise<V>): Promise<V> {
    const inFlight = this.flights.get(key);
    if (inFlight !== undefined) return inFlight;
    // A task that throws before it returns a promise settles the flight like a rejection.
    const flight = new Promise<V>((resolve) => resolve(task()));
    this.flights.set(key, flight);
    const land = () => {
      if (this.flights.get(key) === flight) this.flights.delete(key);
    };
    // Registered before any caller's own handlers, so a caller resumed by the outcome
    // already finds the key free.
    flight.then(land, land);
    return flight;
  }

  isInFlight(key: K): boolean {
    return this.flights.has(key);
  }
}
