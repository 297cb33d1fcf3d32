import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './http';

export function registerBalanceAdmin(_app: FastifyInstance, _ctx: DemoContext): void {
  // The admin's actions on this resource, as POST /__admin/<action>.
}
