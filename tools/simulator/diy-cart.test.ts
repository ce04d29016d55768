/*
 * Takes one cart through an addition, a removal and a purchase, so each expectation depends on the
 * lines left by the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { DiyCart } from './diy-cart.ts';

const NOW = new Date('2026-12-26T10:00:00+08:00');

describe('the simulated app\'s DIY cart', () => {
  it('adds an opened product, removes a line and notes a purchase', () => {
    const cart = new DiyCart(NOW);
    expect(cart.lines.map((l) => l.biz_ticket_id)).toEqual([11001, 11002, 12001]);
    // The hotel without ids is found by its three fields as the page sent them.
    const added = cart.answer({ biz_ticket_id: '', supplier_ticket_id: 0, ticket_type: '3', type: 'ticket_detail' }, NOW);
    // New lines go to the end, hence `at(-1)`; a note instead of a cart becomes null and fails the
    // match.
    expect(added && 'deliver' in added ? added.deliver.at(-1) : null).toMatchObject({ ticket_name: '水院·家庭套房', day: 2 });
    const removed = cart.answer({ biz_ticket_id: 11002, type: 'remove' }, NOW);
    expect(removed && 'deliver' in removed ? removed.deliver.map((l) => l.biz_ticket_id) : null).toEqual([11001, 12001, '']);
    // Three sample lines plus one added, less one removed, leaves 3.
    expect(cart.answer({ type: 'buy' })).toEqual({ note: 'the app opens its order screen for the 3 cart lines' });
    expect(cart.answer({ wlbm: 'G1', type: 'shopCar' })).toBeNull();
    expect(cart.answer('text')).toBeNull();
  });
});
