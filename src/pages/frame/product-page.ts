import { createApp, defineComponent, type Component, type ComponentPublicInstance } from 'vue';
import type { PageSetting } from '../../types/native.ts';
import { startKit } from '../../kit/kit.ts';
import { reportPageError } from '../../platform/request.ts';
import { empty, formatTime } from '../../kit/format.ts';
import { getImgHeight } from '../../kit/paths.ts';
import { vLazy } from '../../platform/lazy-directive.ts';
import { articleHtml, vArticle } from './directives.ts';
import { isObject } from './detail-request.ts';
import { getLookImg } from '../../kit/look-img.ts';
import './frame.css';

/**
 * What every product page's view model shares: the settings field and its
 * watcher, the template filters and the banner, notice and choice fields.
 */
export const productPage = defineComponent({
  data() {
    return {
      setting: '' as PageSetting | '',
      detail: '' as any,
      imageHeight: (getImgHeight(Math.min(window.innerWidth, 640)) || 0) as number,
      isvideo: false,
      showNotice: false,
    };
  },
  watch: {
    setting(value: unknown) {
      if (isObject(value)) (this as unknown as { getDetail(s: unknown): void }).getDetail(value);
    },
  },
  methods: {
    empty,
    formatTime,
    showHTML: articleHtml,
    /**
     * Once the reply is drawn: the banner (`ref="banner"`) starts, and the
     * pictures of the description (`ref="article"`) open the photo browser.
     */
    startDetailWidgets(): void {
      const banner = this.$refs.banner as { start?: () => Promise<void> } | undefined;
      banner?.start?.().catch((error: unknown) => console.error('[page] banner', error));
      const article = this.$refs.article as HTMLElement | undefined;
      if (article) getLookImg(article.querySelectorAll('img'));
    },
  },
});

export interface MountOptions {
  lazyPictures: boolean;
  /** Kit components every page of this kind registers (the stepper, ...). */
  components?: Record<string, Component>;
}

export type PageInstance = ComponentPublicInstance & { setting: unknown };

declare global {
  interface Window {
    vm?: PageInstance;
    getSetting?: (...args: any[]) => void;
  }
}

/** Builds the page's view model on `#app` and publishes `vm` and `getSetting`. */
export function mountProductPage(page: Component, options: MountOptions): PageInstance {
  startKit({ lazyPictures: options.lazyPictures });
  const app = createApp(page);
  // Errors in a page's drawing surface as the page's uncaught errors instead of a console line.
  app.config.errorHandler = (error) => reportPageError(error);
  app.directive('lazy', vLazy);
  app.directive('article', vArticle);
  for (const [name, component] of Object.entries(options.components ?? {})) app.component(name, component);
  const vm = app.mount('#app') as PageInstance;
  document.getElementById('app')?.removeAttribute('v-cloak');
  window.vm = vm;
  window.getSetting = (settings: unknown) => {
    if (isObject(settings)) vm.setting = settings;
  };
  return vm;
}
