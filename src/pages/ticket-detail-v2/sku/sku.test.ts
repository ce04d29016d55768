/*
 * Runs the SKU chain from raw reply to drawn chips: `readSkuProduct` reads the reply, `SkuIndex`
 * indexes its tickets, and `chipStates` turns picks into what is offered and cleared. `draw` joins
 * these steps and renders the outcome as one string, so a table row can state a whole screen. The
 * later suites test single links directly: SKU text to picks, malformed replies and odd SKU texts.
 */
import { describe, expect, it } from 'vitest';
import type { SkuPicks, SkuTicket } from '../../../types/sku.ts';
import { chipStates } from './chips.ts';
import { baseKey, picksOfSku, skuKey, skuOrder } from './key.ts';
import { readSkuProduct } from './reply.ts';
import { SkuIndex } from './sku-index.ts';

/**
 * The product every example uses: base id 9; attribute 2 (values 21, 22)
 * is shown first and attribute 1 (values 11, 12) second; no ticket has 12 with 22.
 */
const product9 = readSkuProduct({
  base_info: { id: 9, ticket_name: '水乡通票' },
  attrs: [
    { id: 2, name: '时段', children: [{ id: 21, pid: 2, name: '日场' }, { id: 22, pid: 2, name: '夜场' }] },
    { id: 1, name: '人群', children: [{ id: 11, pid: 1, name: '成人' }, { id: 12, pid: 1, name: '儿童' }] },
  ],
  tickets: [
    { supplier_ticket_id: 'A', attr_sku: '9-1-11-2-21' },
    { supplier_ticket_id: 'B', attr_sku: '9-1-11-2-22' },
    { supplier_ticket_id: 'C', attr_sku: '9-1-12-2-21' },
  ],
  ticket_type: 'normal',
})!;

/**
 * One drawing of the rows for these picks, as the visitor sees it: chips in
 * row order, "*" picked and "×" disabled, rows apart by "|"; and the ticket
 * the shown picks choose.
 */
function draw(product: NonNullable<ReturnType<typeof readSkuProduct>>, picks: SkuPicks, last: number) {
  const index = new SkuIndex(product.tickets);
  const sorted = skuOrder(product.attrs);
  const base = baseKey(product.base_info.id);
  // The picks may come back changed, so the drawing reads `states.picks`, not the argument: 12
  // with 22 after a tap on 22 comes back without 12.
  const states = chipStates(index, base, product.attrs, sorted, picks, last);
  // `enabled` is read by row and column in the order of `product.attrs`, not in the sorted order;
  // picks are read by attribute id.
  const rows = product.attrs.map((attr, r) =>
    attr.children
      .map((value, c) => `${value.id}${states.picks[attr.id] === value.id ? '*' : ''}${states.enabled[r][c] ? '' : '×'}`)
      .join(' '),
  );
  // The index was built from `product.tickets`, so the position it returns fits that same array;
  // −1 must be caught before the array is read.
  const at = index.ticketOf(skuKey(base, sorted, states.picks));
  const ticket = at < 0 ? null : (product.tickets[at].supplier_ticket_id as string);
  return { chips: rows.join(' | '), cleared: states.cleared, ticket };
}

describe('attribute chips of the product with base id 9', () => {
  // `last` is the value id tapped last, 0 before any tap, and it decides who gives way: 12 with 22
  // clears only attribute 1 when 22 was tapped, but both attributes when `last` is 0.
  it.each<{ name: string; picks: SkuPicks; last: number; chips: string; ticket: string | null; cleared?: number[] }>([
    { name: 'nothing picked: every chip offered', picks: {}, last: 0, chips: '21 22 | 11 12', ticket: null },
    { name: 'only 12: 21 completes C, 22 completes nothing', picks: { 1: 12, 2: '' }, last: 12, chips: '21 22× | 11 12*', ticket: null },
    { name: '12 and 21: C, and every chip offered', picks: { 1: 12, 2: 21 }, last: 21, chips: '21* 22 | 11 12*', ticket: 'C' },
    {
      name: 'from 12 and 21 a tap on 22: 12 is cleared, 11 completes B',
      picks: { 1: 12, 2: 22 },
      last: 22,
      chips: '21 22* | 11 12×',
      ticket: null,
      cleared: [1],
    },
    { name: 'the picked 21 unpicked: 21 offered, 22 not', picks: { 1: 12, 2: '' }, last: 21, chips: '21 22× | 11 12*', ticket: null },
    { name: 'the reply ticket B at load: picked without any report', picks: { 1: 11, 2: 22 }, last: 0, chips: '21 22* | 11* 12', ticket: 'B' },
    {
      name: 'a reply ticket no ticket carries: every pick cleared before any report',
      picks: { 1: 12, 2: 22 },
      last: 0,
      chips: '21 22 | 11 12',
      ticket: null,
      cleared: [2, 1],
    },
  ])('$name', ({ picks, last, chips, ticket, cleared = [] }) => {
    expect(draw(product9, picks, last)).toEqual({ chips, ticket, cleared });
  });

  // An open attribute keeps its place with an empty value, hence the two dashes in "9-1--2-21"; no
  // ticket has that text, so the lookup misses.
  it('the SKU text goes by attribute id, not by the order of the rows', () => {
    expect(skuKey('9', skuOrder(product9.attrs), { 1: 12, 2: 21 })).toBe('9-1-12-2-21');
    // An open row names no ticket.
    expect(skuKey('9', skuOrder(product9.attrs), { 2: 21 })).toBe('9-1--2-21');
  });

  it('a product with one attribute offers before any pick only values that are a ticket by themselves', () => {
    const one = readSkuProduct({
      base_info: { id: 9 },
      attrs: [{ id: 1, name: '人群', children: [{ id: 1, name: '长者' }, { id: 11, name: '成人' }, { id: 12, name: '儿童' }] }],
      // 12 occurs only with an attribute the product does not list; "-1-1" only inside "-1-11".
      tickets: [{ supplier_ticket_id: 'D', attr_sku: '9-1-11' }, { supplier_ticket_id: 'E', attr_sku: '9-1-12-3-31' }],
      ticket_type: 'normal',
    })!;
    // No ticket is exactly "9-1-12", so 12 starts disabled. Once 11 is picked 12 is offered, and
    // ticket E does give the index the pair "-1-12". Value 1 stays disabled both times, as "-1-1"
    // is no pair of any ticket.
    expect(draw(one, {}, 0).chips).toBe('1× 11 12×');
    expect(draw(one, { 1: 11 }, 11)).toEqual({ chips: '1× 11* 12', ticket: 'D', cleared: [] });
  });
});

describe('picks named by a SKU text', () => {
  // Pairs keep the order of the text, not of the rows. An unreadable value still names its
  // attribute, with '' as the open pick, while attribute 3, which the product does not list, is
  // left out.
  it.each<[unknown, [number, number | ''][]]>([
    ['9-1-12-2-21', [[1, 12], [2, 21]]],
    ['9-2-21-1-12', [[2, 21], [1, 12]]],
    ['9-1-12-2', [[1, 12]]],
    ['9-1-x', [[1, '']]],
    ['9-3-31-1-11', [[1, 11]]],
    ['9', []],
    [12, []],
  ])('%s picks %j', (sku, picks) => {
    expect(picksOfSku(sku, product9.attrs)).toEqual(picks);
  });
});

describe('a malformed product reply', () => {
  it('keeps what reads and drops what cannot be a row, a chip or a ticket', () => {
    const read = readSkuProduct({
      base_info: 'nine',
      tickets: [null, 7, 'A', { attr_sku: '9-1-11' }, [{ attr_sku: '9-1-12' }]],
      attrs: [
        { id: '1', name: { zh: '人群' }, children: [{ id: 11, name: 5 }, { id: 0, name: '无' }, { id: 11, name: '重复' }, 'x', { id: '1e3' }] },
        { id: -2, name: '时段', children: [] },
        { id: 1, name: '又一个' },
        { id: 3, name: '套餐', children: 'none' },
      ],
      ticket: ['B'],
      ticket_type: 7,
    });
    // The text id '1' is read as the number 1, and the later attribute with id 1 is dropped as a
    // duplicate, as is the second value 11. `pid` is filled in from the attribute, since the
    // reply's values carry none.
    expect(read).toEqual({
      base_info: {},
      tickets: [{ attr_sku: '9-1-11' }],
      attrs: [
        { id: 1, name: '', children: [{ id: 11, pid: 1, name: '5' }] },
        { id: 3, name: '套餐', children: [] },
      ],
      ticket: {},
      ticket_type: '',
    });
    expect(readSkuProduct([{ tickets: [] }])).toBeNull();
  });

  it('tickets with SKU texts that are no text never match and offer nothing', () => {
    const tickets = [{ attr_sku: 91 }, { attr_sku: '' }, { attr_sku: '9-1-11' }, { attr_sku: '9-1-11' }, { attr_sku: '9-2-22-3' }] as SkuTicket[];
    const index = new SkuIndex(tickets);
    // Skipped tickets still count as positions, so the first "9-1-11" is at 2, and the duplicate
    // at 3 does not replace it. The number 91 is not turned into text, so '91' is not found.
    expect([index.ticketOf('9-1-11'), index.isSkuExist(''), index.isSkuExist('91'), index.checkerItemIsabledExist(1, 11)]).toEqual([
      2, false, false, true,
    ]);
    // A last piece without its partner is no pair.
    expect([index.checkerItemIsabledExist(2, 22), index.checkerItemIsabledExist(22, 3)]).toEqual([true, false]);
  });
});
