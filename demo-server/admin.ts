import type { FastifyInstance } from 'fastify';
import { registerBalanceAdmin } from './admin-balance';
import { registerChatAdmin } from './admin-chat';
import { registerOrderAdmin } from './admin-orders';
import type { DemoContext } from './http';
import { registerPaymentAdmin } from './payment';

/**
 * The shop admin's side, under /__admin/: what the shop's staff would do in their own back office
 * (move an order forward, approve a top-up, answer a chat). Installed with `admin` (npm start,
 * tests), reached with `npm run admin -- <action> key=value ...`.
 */
export function registerAdmin(app: FastifyInstance, ctx: DemoContext): void {
  registerOrderAdmin(app, ctx);
  registerBalanceAdmin(app, ctx);
  registerChatAdmin(app, ctx);
  registerPaymentAdmin(app, ctx);
}
