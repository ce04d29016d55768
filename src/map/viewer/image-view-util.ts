/** Insets of the frame: the viewer lies between the top and bottom safe areas. */
export interface ViewerOptions {
  safearea_top: number;
  safearea_bottom: number;
}

export const VIEWER_FRAME_ID = 'imageview_util_iframe';
/** The viewer page, beside the opening page. */
export const VIEWER_ADDRESS = 'imageviewer/imageView.html?t=4';
const MAX_CLIMB = 10;

/** A window as the viewer climbs and uses it; the topmost one carries `ImageViewUtil`. */
export interface ViewerWindow {
  parent: ViewerWindow;
  document: Document;
  ImageViewUtil?: ImageViewUtilObject;
}

export interface ImageViewUtilObject {
  url: string;
  images: string[];
  options: ViewerOptions;
  show(url: string, images: string[], options?: Partial<ViewerOptions>): void;
  dismiss(): void;
}

/** The topmost window, at most 10 parents up; the top window is its own parent. */
export function topWindow(start: ViewerWindow): ViewerWindow {
  let current = start;
  for (let i = 0; i < MAX_CLIMB; i += 1) {
    const parent = current.parent;
    if (!parent || parent === current) break;
    current = parent;
  }
  return current;
}

function inset(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;
}

function removeFrame(win: ViewerWindow): void {
  win.document.getElementById(VIEWER_FRAME_ID)?.remove();
}

/** `ImageViewUtil` of a page: opens the viewer page in a frame over the topmost window, between the insets. */
export function createImageViewUtil(own: ViewerWindow): ImageViewUtilObject {
  const util: ImageViewUtilObject = {
    url: '',
    images: [],
    options: { safearea_top: 0, safearea_bottom: 0 },
    show(url, images, options) {
      util.url = url;
      util.images = images;
      util.options = { safearea_top: inset(options?.safearea_top), safearea_bottom: inset(options?.safearea_bottom) };
      const s = util.options.safearea_top + util.options.safearea_bottom;
      const top = topWindow(own);
      removeFrame(top);
      const frame = top.document.createElement('iframe');
      frame.id = VIEWER_FRAME_ID;
      frame.src = VIEWER_ADDRESS;
      frame.setAttribute('frameborder', '0');
      frame.setAttribute('scrolling', 'no');
      frame.setAttribute('allowtransparency', 'true');
      Object.assign(frame.style, {
        position: 'absolute',
        left: '0',
        top: `${util.options.safearea_top}px`,
        width: '100%',
        height: `calc(100% - ${s}px)`,
        zIndex: '9999999',
        background: 'rgba(1, 1, 1, 0.5)',
        border: '0',
        margin: '0',
        padding: '0',
        overflow: 'hidden',
      });
      top.document.body.appendChild(frame);
      top.ImageViewUtil = util;
    },
    dismiss() {
      removeFrame(topWindow(own));
    },
  };
  return util;
}
