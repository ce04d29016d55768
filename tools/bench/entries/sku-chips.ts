// Browser micro-benchmark of the attribute chips of a large product (8
// attributes × 10 values, 5,000 tickets, fetched from the fixture API as the
// page would get it): the index of SKU and pair texts built once per reply,
// and the chip states of every redraw of the rows after a tap, with the
// index and with a plain scan of every ticket for every chip, in the same
// run. Leaves the medians (ms) in `window.__bench`.
import type { SkuPicks, SkuTicket } from '../../../src/types/sku.ts';
import { readSkuProduct } from '../../../src/pages/ticket-detail-v2/sku/reply.ts';
import { baseKey, pairText, picksOfSku, skuOrder } from '../../../src/pages/ticket-detail-v2/sku/key.ts';
import { SkuIndex, type SkuLookup } from '../../../src/pages/ticket-detail-v2/sku/sku-index.ts';
import { chipStates, type ChipStates } from '../../../src/pages/ticket-detail-v2/sku/chips.ts';
import { LARGE_SKU_BASE_ID } from '../../fixture-api/fixtures/sku-ticket.ts';
import { median } from '../stats.ts';

export interface SkuChipsBench {
  indexBuildMs: number;
  redrawIndexMs: number;
  redrawScanMs: number;
  redraws: number;
  chips: number;
  tickets: number;
}

/** Every ticket looked at for every chip, as the rules read without an index. */
function plainScan(tickets: readonly SkuTicket[]): SkuLookup {
  const skus = (t: SkuTicket) => (typeof t.attr_sku === 'string' ? t.attr_sku : '');
  return {
    isSkuExist: (sku) => tickets.some((t) => skus(t) !== '' && skus(t) === sku),
    checkerItemIsabledExist: (pid, id) => {
      const pair = pairText(pid, id);
      return tickets.some((t) => skus(t) !== '' && skus(t).includes(pair));
    },
  };
}

/** Median ms of `run`, each sample the mean of `batch` calls (one call is near the timer's resolution). */
function timed(run: () => unknown, samples: number, batch: number): number {
  const out: number[] = [];
  for (let s = 0; s < samples; s++) {
    const t0 = performance.now();
    for (let b = 0; b < batch; b++) run();
    out.push((performance.now() - t0) / batch);
  }
  return median(out);
}

async function runSkuChipsBench(): Promise<SkuChipsBench> {
  const reply = await (await fetch(`/ticket/detail_v2_20190221?ticket_base_id=${LARGE_SKU_BASE_ID}`)).json();
  const product = readSkuProduct(reply.data)!;
  const { tickets, attrs } = product;
  const sorted = skuOrder(attrs);
  const base = baseKey(product.base_info.id);

  const indexBuildMs = timed(() => new SkuIndex(tickets), 15, 3);
  const index = new SkuIndex(tickets);
  const scan = plainScan(tickets);

  // A visit: the reply ticket's picks, then tap after tap towards another
  // ticket, row by row, each tap redrawing the rows (and clearing what an
  // impossible complete pick leaves), then unpicking row by row.
  let picks: SkuPicks = Object.fromEntries(picksOfSku(product.ticket.attr_sku, attrs));
  let last = 0;
  const target = Object.fromEntries(picksOfSku(tickets[tickets.length >> 1].attr_sku, attrs));
  const states: { picks: SkuPicks; last: number }[] = [{ picks, last }];
  const tap = (attr: number, value: number | '') => {
    picks = { ...picks, [attr]: value };
    if (value !== '') last = value;
    states.push({ picks, last });
    picks = chipStates(index, base, attrs, sorted, picks, last).picks;
  };
  for (const attr of attrs) tap(attr.id, target[attr.id] as number);
  for (const attr of attrs) tap(attr.id, '');

  const redraw = (lookup: SkuLookup) => (): ChipStates[] => states.map((s) => chipStates(lookup, base, attrs, sorted, s.picks, s.last));
  // Both give the same rows, or the figures compare nothing.
  if (JSON.stringify(redraw(index)()) !== JSON.stringify(redraw(scan)())) throw new Error('index and scan disagree');
  const perRedraw = (lookup: SkuLookup, samples: number, batch: number) => timed(redraw(lookup), samples, batch) / states.length;
  return {
    indexBuildMs,
    redrawIndexMs: perRedraw(index, 21, 20),
    redrawScanMs: perRedraw(scan, 5, 1),
    redraws: states.length,
    chips: attrs.reduce((n, a) => n + a.children.length, 0),
    tickets: tickets.length,
  };
}

runSkuChipsBench().then(
  (result) => ((window as unknown as { __bench?: SkuChipsBench }).__bench = result),
  (error) => console.error(error),
);
