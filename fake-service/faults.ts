// Injected faults: the next matching requests are delayed, dropped, answered with a status or an HTML
// page, left hanging, or answered by their route with a body cut short or never finished.
import { STATUS_CODES } from 'node:http';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = ['delay', 'drop', 'status', 'silence', 'html', 'cut', 'stall'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Any method but OPTIONS when absent, so a browser's preflight never uses up a fault. */
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  /** Query values the request must carry, compared as texts (e.g. {"page": "2"}). */
  query?: Record<string, string>;
  kind: FaultKind;
  /** Wait before acting; for "delay" the wait is the whole fault. */
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** How many matching requests it hits; 1 when absent. */
  times?: number;
}

interface Fault extends FaultRule {
  remaining: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(rule: FaultRule): void {
    const problem = faultProblem(rule);
    if (problem) throw new TypeError(problem);
    this.faults.push({ ...rule, method: rule.method?.toUpperCase(), remaining: rule.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches, used up by one hit. */
  take(method: string, path: string, query: Record<string, unknown> = {}): FaultRule | undefined {
    const fault = this.faults.find((f) => f.remaining > 0 && matches(f, method, path, query));
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string, query: Record<string, unknown>): boolean {
  if (fault.method ? fault.method !== method : method === 'OPTIONS') return false;
  if (fault.query && Object.entries(fault.query).some(([key, value]) => String(query[key]) !== value))
    return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** Why a fault description is unusable, or null when it is fine. */
export function faultProblem(rule: Partial<FaultRule>): string | null {
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (!FAULT_KINDS.includes(rule.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (rule.method !== undefined && typeof rule.method !== 'string') return 'method must be a text';
  if (
    rule.query !== undefined &&
    (typeof rule.query !== 'object' ||
      rule.query === null ||
      Object.values(rule.query).some((value) => typeof value !== 'string'))
  ) {
    return 'query must be an object of texts';
  }
  if (rule.delayMs !== undefined && !(Number.isInteger(rule.delayMs) && rule.delayMs >= 0)) {
    return 'delayMs must be a non-negative integer';
  }
  if (rule.kind === 'delay' && rule.delayMs === undefined) return 'a delay needs delayMs';
  if (
    rule.kind === 'status' &&
    !(Number.isInteger(rule.status) && rule.status! >= 100 && rule.status! <= 599)
  ) {
    return 'a status fault needs status between 100 and 599';
  }
  if (
    rule.kind === 'html' &&
    rule.status !== undefined &&
    !(Number.isInteger(rule.status) && rule.status >= 100 && rule.status <= 599)
  ) {
    return 'an html fault takes a status between 100 and 599';
  }
  if (rule.kind === 'html' && rule.body !== undefined && typeof rule.body !== 'string') {
    return 'an html fault takes its page as a text';
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times >= 1)) {
    return 'times must be a positive integer';
  }
  return null;
}

/** Share of a route's body that a "cut" or "stall" fault lets through. */
export const CUT_SHARE = 0.6;

/** What a proxy or a web server in front of the service sends when it answers in the service's place. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>Please try again later.</p></body></html>';

declare module 'fastify' {
  interface FastifyRequest {
    /** A "cut" or "stall" fault waiting for the route's answer. */
    bodyFault: 'cut' | 'stall' | null;
  }
}

/** Lets "cut" and "stall" faults change a route's answer on its way out. */
export function registerBodyFaults(app: FastifyInstance): void {
  app.decorateRequest('bodyFault', null);
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.bodyFault;
    if (fault === null || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
    const whole = Buffer.from(payload);
    const part = whole.subarray(0, Math.floor(whole.length * CUT_SHARE));
    if (fault === 'cut') return part;
    // The length announces the whole body, so the client keeps waiting for the rest.
    reply.header('content-length', whole.length);
    const stream = new Readable({ read() {} });
    stream.push(part);
    return stream;
  });
}

/** Acts out a fault; true when the request is finished and no route may answer it. */
export async function applyFault(
  fault: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'silence':
      reply.hijack();
      return true;
    case 'cut':
    case 'stall':
      request.bodyFault = fault.kind;
      return false;
    case 'html': {
      const page = typeof fault.body === 'string' ? fault.body : HTML_PAGE;
      await reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(page);
      return true;
    }
    case 'status': {
      const status = fault.status ?? 500;
      await reply.code(status).send(fault.body ?? { message: STATUS_CODES[status] ?? 'Injected fault.' });
      return true;
    }
  }
}
