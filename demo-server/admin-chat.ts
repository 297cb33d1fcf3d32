/*
 * Lets an admin answer a customer's chat with a text, a product or both. The customer is resolved
 * first, then the message is checked, and the chat is changed once nothing can be refused any
 * more.
 */
import type { FastifyInstance } from 'fastify';
import { fields, is, ok, refuse, type DemoContext } from './http';
import { contactOf, findByContact } from './session';
import { chatOf, findCustomer, findProduct, newId, now, type Customer } from './state';

/** The customer an admin step names, by `user` (id) or `email` (or phone); customer 1 by default. */
function customerNamed(ctx: DemoContext, body: unknown): Customer | undefined {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  // An email takes precedence over user. One that matches nobody gives undefined and does not fall
  // back to customer 1, so a mistyped address cannot send the answer to the wrong chat.
  if (typeof b.email === 'string') {
    const contact = contactOf(b.email);
    return contact && findByContact(ctx.state, contact);
  }
  const f = fields(b, { user: is.optional(is.int(1), 1) });
  return typeof f === 'string' ? undefined : findCustomer(ctx.state, f.user);
}

export function registerChatAdmin(app: FastifyInstance, ctx: DemoContext): void {
  // The admin answers a customer's chat: the customer's messages count as read, the answer as not.
  app.post('/__admin/chat-reply', async (req, reply) => {
    const customer = customerNamed(ctx, req.body);
    if (!customer) return reply.code(400).send(refuse('Pelanggan tidak ditemukan'));
    const f = fields(req.body, {
      pesan: is.optional(is.text(1000), ''),
      produk: is.optional(is.int(0), 0),
    });
    if (typeof f === 'string') return reply.code(400).send(refuse(f));
    const pesan = f.pesan.trim();
    // 0 stands for no product and skips the lookup.
    if (f.produk && !findProduct(ctx.state, f.produk)) {
      return reply.code(400).send(refuse('Produk tidak ditemukan'));
    }
    if (!pesan && !f.produk) return reply.code(400).send(refuse('Pesan tidak boleh kosong'));
    const chat = chatOf(ctx.state, customer.id);
    // Done after the checks, so a refused answer leaves the customer's messages unread.
    for (const m of chat) if (m.from === 'customer') m.baca = 1;
    const id = newId(ctx.state);
    chat.push({ id, from: 'admin', pesan, productId: f.produk, waktu: now(ctx.state), baca: 0 });
    return ok({ id, customer: customer.email });
  });
}
