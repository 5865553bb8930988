// Drops stale replies: each request takes the current number, and only the newest number's reply is used.
// A refresh (or a reset of the query) bumps the number so that answers to older requests are ignored.
export class Generation {
  private value = 0;

  /** Starts a new request generation and returns its number. */
  next(): number {
    this.value += 1;
    return this.value;
  }

  /** The number of the newest generation, for requests that join it (a next page) rather than replace it. */
  get current(): number {
    return this.value;
  }

  /** Whether a reply of generation `n` is still wanted. */
  isCurrent(n: number): boolean {
    return n === this.value;
  }
}
