import { defineComponent, h, markRaw } from 'vue';
import { pictureAddress } from '../../platform/address.ts';
import { photoBrowser } from '../../platform/photo-browser.ts';
import { topWindow, type ViewerWindow } from './image-view-util.ts';

/** Where the preview starts: the first picture with the tapped address, else the first. */
export function startIndex(images: readonly string[], url: string): number {
  const at = images.indexOf(url);
  return at < 0 ? 0 : at;
}

/**
 * The image viewer page's model: it reads the pictures from `ImageViewUtil`
 * of the topmost window, shows them full screen, and removes its own frame
 * through the same object when the visitor closes the preview.
 */
export const viewerPage = defineComponent({
  render() {
    return h('div', { class: 'viewer' }, [h('div', { id: 'innerdom', ref: 'innerdom', style: 'display: none' })]);
  },
  data() {
    return {
      rootWindow: null as ViewerWindow | null,
      url: '',
      images: [] as string[],
      options: {} as Record<string, unknown>,
    };
  },
  mounted() {
    this.rootWindow = markRaw(this.getRootWindow());
    this.initParams();
    const box = this.$refs.innerdom as HTMLElement;
    for (const raw of this.images) {
      const img = document.createElement('img');
      // The group's pictures come from the API: only a checked address is loaded.
      const address = pictureAddress(raw);
      if (address !== null) img.src = address;
      img.dataset.group = 'preview';
      box.appendChild(img);
    }
    if (box.children.length === 0) return;
    photoBrowser(this.images, { onClose: () => this.dismiss(), showHide: 'none' }).open(startIndex(this.images, this.url));
  },
  methods: {
    getRootWindow(): ViewerWindow {
      return topWindow(window as unknown as ViewerWindow);
    },
    initParams(): void {
      const util = this.rootWindow?.ImageViewUtil;
      if (!util) return;
      this.url = typeof util.url === 'string' ? util.url : '';
      this.images = Array.isArray(util.images) ? util.images.filter((u): u is string => typeof u === 'string') : [];
    },
    dismiss(): void {
      const util = this.rootWindow?.ImageViewUtil;
      if (util && typeof util.dismiss === 'function') util.dismiss();
    },
  },
});
