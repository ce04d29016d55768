/*
 * Loads the guide map with a fixed set of places, then times three interactions inside the page
 * and reports their spreads against limits. The loops share one page and one model, so each sets
 * the panel state it needs before its clock starts. Raw samples come back from the page in one
 * object, and medians are worked out on the Node side.
 */
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { PageModel } from '../../src/map/model/page-model.ts';
import { manyPlaces } from '../fixture-api/fixtures/map.ts';
import type { Bench } from './context.ts';
import { showSpread, spread } from './stats.ts';

/**
 * The guide map answering the visitor over a park of 500 places: a class
 * change (filter only, no source rebuilt), a search keystroke with its list
 * drawn, and a mark tap to the small sheet laid out: script and layout
 * time of each, repeated in one page.
 */
export const guideMapInteractionBench: Bench = {
  name: 'guide-map-interaction',
  async run({ newContext, site, runs, report }) {
    const context = await newContext();
    try {
      const places = JSON.stringify({ code: 200, message: '', data: manyPlaces(500) });
      // Must be in place before the page is opened, so that its request for places gets this
      // reply.
      await context.route('**/api/map', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: places }));
      const page = await context.newPage();
      await page.goto(`${site.origin}/map/index.html`);
      // Polled on a timer: Playwright's default polls on the page-wide frame
      // request, which the sprites' scheduler holds while the welcome panel is open.
      await page.waitForFunction(() => Boolean((window as unknown as { map?: { getLayer(id: string): unknown } }).map?.getLayer('place_marks_layer')), null, {
        timeout: 30_000,
        polling: 50,
      });
      // This function runs in the browser and sees nothing of the outer scope, so the run count is
      // passed in as an argument.
      const r = await page.evaluate(async (count) => {
        const w = window as unknown as { vm: PageModel; map: MapLibreMap };
        const { vm, map } = w;
        const source = map.getSource('place_marks') as GeoJSONSource;
        let rebuilt = 0;
        // Bound to its source, because the wrapper below calls it as a plain function. The count
        // goes on through all three loops.
        const setData = source.setData.bind(source);
        source.setData = (...args: Parameters<GeoJSONSource['setData']>) => {
          rebuilt += 1;
          return setData(...args);
        };
        // The web view's own frames: the page-wide request holds frames while the welcome panel is open.
        const own = (w as unknown as { origin_requestAnimationFrame: typeof requestAnimationFrame }).origin_requestAnimationFrame;
        const frame = () => new Promise((resolve) => own(() => resolve(undefined)));
        const classMs: number[] = [];
        const searchMs: number[] = [];
        const matchMs: number[] = [];
        const tapMs: number[] = [];
        const classes = ['住', '游', '全部'];
        // Neighbouring runs pick different classes, so no run repeats the filter of the one
        // before. The frame is awaited after the sample is taken and stays out of it.
        for (let i = 0; i < count; i += 1) {
          const t = performance.now();
          vm.btnAction_filter({ class_name: classes[i % 3] });
          vm.reloadMap();
          classMs.push(performance.now() - t);
          await frame();
        }
        // Opened before the first sample, so the cost of showing the panel is not counted as a
        // keystroke.
        vm.show_search = 1;
        await vm.$nextTick();
        const keys = ['景', '景点1', '景点12', '景点', '点3$', '^景点4'];
        for (let i = 0; i < count; i += 1) {
          const t = performance.now();
          vm.search_key = keys[i % keys.length];
          // Reading the length asks for the matches inside the timed span, before the list is
          // drawn.
          void vm.search_result.length;
          matchMs.push(performance.now() - t);
          await vm.$nextTick();
          // Asking for the box forces layout now, so searchMs covers matching, drawing and layout,
          // while matchMs stops before the drawing.
          void document.querySelector('.search-box')?.getBoundingClientRect();
          searchMs.push(performance.now() - t);
          await frame();
        }
        vm.show_search = 0;
        for (let i = 0; i < count; i += 1) {
          // The sheet is closed and a frame passes before the clock starts, so each tap opens it
          // afresh.
          vm.show_detail = 0;
          await vm.$nextTick();
          await frame();
          const t = performance.now();
          // Steps of seven spread the taps: with 500 places, run 72 gives 504 % 500 = 4, and no
          // place repeats within 500 runs.
          vm.clickFeature(vm.scene_info[(i * 7) % vm.scene_info.length]);
          await vm.$nextTick();
          void document.querySelector('.detail-small')?.getBoundingClientRect();
          tapMs.push(performance.now() - t);
        }
        return { classMs, matchMs, searchMs, tapMs, rebuilt, places: vm.scene_info.length };
      }, runs);
      const show = (list: number[]) => showSpread(spread(list), 2, ' ms');
      // The limits are checked against the median rounded to two decimals, as a number.
      const med = (list: number[]) => +spread(list).median.toFixed(2);
      report.section(`Guide map over ${r.places} places, min / median / max of ${runs} (script and layout; SwiftShader, 390×700 @2x):`);
      report.line(`  class change with reloadMap      ${show(r.classMs)}${report.check('guide map class change', med(r.classMs), 2, ' ms')}`);
      report.line(`  mark sources rebuilt by it       ${r.rebuilt}${report.check('mark sources rebuilt', r.rebuilt, 0)}`);
      report.line(`  search keystroke, places matched ${show(r.matchMs)}${report.check('guide map search keystroke', med(r.matchMs), 1, ' ms')}`);
      report.line(`  the same with its list drawn     ${show(r.searchMs)}   (up to 500 rows)`);
      report.line(`  mark tap to small sheet laid out ${show(r.tapMs)}${report.check('guide map tap to sheet', med(r.tapMs), 16, ' ms')}`);
    } finally {
      await context.close();
    }
  },
};
