/*
 * Tests the viewer from both sides: the frame that `createImageViewUtil` puts on the topmost
 * window, and the page that reads its pictures back from there. The test window plays the top
 * window throughout, so the frame and the shared `ImageViewUtil` land on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createImageViewUtil, topWindow, VIEWER_FRAME_ID, type ViewerWindow } from './image-view-util.ts';
import { startIndex } from './viewer-page.ts';

/** A chain of `depth` windows below the test window, the last one innermost. */
function nested(depth: number): ViewerWindow {
  let current = window as unknown as ViewerWindow;
  // Each link points to the one before it and shares the test document, so `nested(3)` needs three
  // climbs to reach the test window.
  for (let i = 0; i < depth; i += 1) current = { parent: current, document } as ViewerWindow;
  return current;
}

afterEach(() => document.getElementById(VIEWER_FRAME_ID)?.remove());

describe('ImageViewUtil', () => {
  it.each([
    [undefined, '0px', 'calc(100% - 0px)'],
    [{ safearea_top: 0, safearea_bottom: 0 }, '0px', 'calc(100% - 0px)'],
    [{ safearea_top: 44, safearea_bottom: 34 }, '44px', 'calc(100% - 78px)'],
    [{ safearea_top: 44 }, '44px', 'calc(100% - 44px)'],
  ])('insets %j: frame from %s, %s high', (options, top, height) => {
    // The height loses both insets: 44 + 34 gives 78px, while a missing inset counts as 0.
    const util = createImageViewUtil(window as unknown as ViewerWindow);
    util.show('b.jpg', ['a.jpg', 'b.jpg'], options);
    const frame = document.getElementById(VIEWER_FRAME_ID) as HTMLIFrameElement;
    expect([frame.style.top, frame.style.height, frame.style.zIndex, frame.getAttribute('src')]).toEqual([top, height, '9999999', 'imageviewer/imageView.html?t=4']);
  });

  it('replaces a frame still up, keeps the last parameters on the topmost window, and dismisses once', () => {
    const util = createImageViewUtil(nested(3));
    util.show('a.jpg', ['a.jpg']);
    util.show('c.jpg', ['b.jpg', 'c.jpg'], { safearea_top: 20, safearea_bottom: 0 });
    expect(document.querySelectorAll(`#${VIEWER_FRAME_ID}`)).toHaveLength(1);
    const top = window as unknown as ViewerWindow;
    expect([top.ImageViewUtil?.url, top.ImageViewUtil?.images]).toEqual(['c.jpg', ['b.jpg', 'c.jpg']]);
    util.dismiss();
    // The second call finds no frame and must pass without an error.
    util.dismiss();
    expect(document.getElementById(VIEWER_FRAME_ID)).toBeNull();
  });

  it('climbs at most ten windows', () => {
    // Ten climbs reach the test window from depth 10; from depth 11 they end one link short of it.
    expect(topWindow(nested(10))).toBe(window);
    expect(topWindow(nested(11))).not.toBe(window);
  });
});

describe('viewer page', () => {
  // A repeated address gives its first position, and an unknown one gives 0.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'c', 2],
    [['a', 'c', 'c'], 'c', 1],
    [['a', 'b'], 'x', 0],
  ])('in %j starts at %j: %d', (images, url, index) => {
    expect(startIndex(images, url)).toBe(index);
  });
});

describe('viewer page pictures', () => {
  it('loads only the addresses that pass the picture check, and still opens at the tapped one', async () => {
    // `viewer-page.ts` was already loaded by the import at the top, so the module cache is cleared
    // before the mock; the dynamic import then picks up the fake browser.
    vi.resetModules();
    const opened: number[] = [];
    vi.doMock('../../platform/photo-browser.ts', () => ({ photoBrowser: () => ({ open: (i: number) => opened.push(i) }) }));
    const { viewerPage } = await import('./viewer-page.ts');
    const top = window as unknown as ViewerWindow;
    const images = ['a.jpg', 'javascript:alert(1)', 'ftp://host/b.png', ' https://img.example/c.jpg'];
    top.ImageViewUtil = { ...createImageViewUtil(top), url: 'ftp://host/b.png', images };
    const page = mount(viewerPage);
    // A refused address still gets its `img`, only without `src`, so the elements keep the
    // positions of the list.
    expect(page.findAll('#innerdom img').map((img) => img.attributes('src') ?? null)).toEqual(['a.jpg', null, null, 'https://img.example/c.jpg']);
    // The tapped address is itself refused, yet its place in the full list, 2, is what gets
    // opened.
    expect(opened).toEqual([2]);
    page.unmount();
    delete top.ImageViewUtil;
    vi.doUnmock('../../platform/photo-browser.ts');
  });
});
