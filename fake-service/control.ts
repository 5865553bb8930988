// Test controls under "/__control": faults, the request log, and a reset to the seed.
import type { FastifyInstance } from 'fastify';
import { faultProblem, type FaultRule, type FaultTable } from './faults';
import type { RequestLog } from './requestLog';

export const CONTROL_BASE = '/__control';

export interface ControlTargets {
  faults: FaultTable;
  log: RequestLog;
  reset(): void;
}

export function controlRoutes(app: FastifyInstance, targets: ControlTargets): void {
  app.post(`${CONTROL_BASE}/faults`, async (request, reply) => {
    // A missing or null body becomes {}, so it is refused below for its missing path instead of
    // failing on a property access.
    const rule = (request.body ?? {}) as Partial<FaultRule>;
    // Checked before adding because `FaultTable.add` throws a TypeError for the same problem; here
    // the caller gets a 422 with the reason.
    const problem = faultProblem(rule);
    if (problem) return reply.code(422).send({ message: problem });
    targets.faults.add(rule as FaultRule);
    return reply.code(201).send({ ok: true });
  });

  app.post(`${CONTROL_BASE}/reset`, async () => {
    targets.reset();
    return { ok: true };
  });

  app.get(`${CONTROL_BASE}/requests`, async () => ({ requests: targets.log.list() }));
}
