import { probeUrl, type ReachabilityProbe } from './ReachabilityProbe';

/** A probe that tests script: per origin an answer (default `reachable`), and a record of the calls. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  reachable = true;
  readonly answers = new Map<string, boolean | Promise<boolean>>();
  readonly calls: { address: string; timeoutMs: number }[] = [];

  async reach(address: string, timeoutMs: number): Promise<boolean> {
    this.calls.push({ address, timeoutMs });
    const origin = probeUrl(address)?.origin;
    return origin === undefined ? false : (this.answers.get(origin) ?? this.reachable);
  }
}
