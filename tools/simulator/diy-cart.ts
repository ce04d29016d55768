import type { DiyCartItem } from '../../src/types/diy.ts';
import { diyProducts, sampleCart, sampleCartLine } from '../fixture-api/fixtures/diy.ts';

/**
 * The DIY cart the simulated app keeps for the activity page, and how it
 * answers the page's commands: a product opened on its choice page comes
 * back as a cart line (as if the visitor had chosen it there), a removal
 * takes the line out; either way the app hands the whole cart back. Buying
 * the cart opens the app's own order screen, which the simulator only notes.
 */
export type CartAnswer = { deliver: DiyCartItem[] } | { note: string } | null;

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export class DiyCart {
  lines: DiyCartItem[];

  constructor(now: Date = new Date()) {
    this.lines = sampleCart(now);
  }

  /** Answers a decoded message of the activity page; null for anything that is no DIY command. */
  answer(body: unknown, now: Date = new Date()): CartAnswer {
    if (typeof body !== 'object' || body === null) return null;
    const command = body as Record<string, unknown>;
    switch (command.type) {
      case 'ticket_detail': {
        const product = diyProducts.find(
          (p) => same(p.biz_ticket_id, command.biz_ticket_id) && same(p.supplier_ticket_id, command.supplier_ticket_id) && same(p.ticket_type, command.ticket_type),
        );
        if (!product) return { note: 'the app opens a product it does not know' };
        this.lines = [...this.lines, sampleCartLine(product, now)];
        return { deliver: this.lines };
      }
      case 'remove':
        this.lines = this.lines.filter((line) => !same(line.biz_ticket_id, command.biz_ticket_id));
        return { deliver: this.lines };
      case 'buy':
        return { note: `the app opens its order screen for the ${this.lines.length} cart lines` };
      default:
        return null;
    }
  }
}
