import { createApp, defineComponent, queuePostFlushCb, type Component, type ComponentPublicInstance } from 'vue';
import type { PageSetting } from '../../types/native.ts';
import { startKit } from '../../kit/kit.ts';
import { reportPageError } from '../../platform/request.ts';
import { empty, formatTime } from '../../kit/format.ts';
import { getImgHeight } from '../../kit/paths.ts';
import { vLazy } from '../../platform/lazy-directive.ts';
import { articleHtml, vArticle, whenArticleDrawn } from './directives.ts';
import { isObject } from './detail-request.ts';
import { getLookImg } from '../../kit/look-img.ts';
import './frame.css';

/**
 * Runs `run` as soon as the pending render has reached the document, in the
 * same flush of the view model: what it draws (a calendar, its first day's
 * choice and the render that choice causes) reaches the document together
 * with the reply's screen, so the browser styles and lays the page out once
 * instead of once per step.
 */
export function afterRender(run: () => void): void {
  const guarded = () => {
    try {
      run();
    } catch (error) {
      reportPageError(error);
    }
  };
  // Queued from the render's own after-work, so it follows that work (the
  // mounted hooks, the directives that fill the text blocks) within the flush.
  queuePostFlushCb(() => queuePostFlushCb(guarded));
}

/**
 * What every product page's view model shares: the settings field and its
 * watcher, the template filters and the banner, notice and choice fields.
 */
export const productPage = defineComponent({
  data() {
    return {
      setting: '' as PageSetting | '',
      /** The product the detail reply brought; each page declares its own record type for it. */
      detail: '' as unknown,
      imageHeight: (getImgHeight(Math.min(window.innerWidth, 640)) || 0) as number,
      isvideo: false,
      showNotice: false,
    };
  },
  watch: {
    setting(value: PageSetting | '') {
      if (isObject(value)) this.onSetting(value);
    },
  },
  methods: {
    /** What a new `setting` starts: the page's detail request, unless the page says otherwise. */
    onSetting(value: PageSetting): void {
      this.getDetail(value);
    },
    /** Every page answers its settings with its own detail request; this stands in until it does. */
    getDetail(_settings: PageSetting): void {
      console.error('[page] no detail request for these settings');
    },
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
      if (article) whenArticleDrawn(article, () => getLookImg(article.querySelectorAll('img')));
    },
  },
});

export interface MountOptions {
  lazyPictures: boolean;
  /** Kit components every page of this kind registers (the stepper, ...). */
  components?: Record<string, Component>;
  /** How the arguments of `getSetting` become `setting`; by default the one settings record. */
  readSettings?: (...args: unknown[]) => unknown;
}

export type PageInstance = ComponentPublicInstance & { setting: unknown };

declare global {
  interface Window {
    vm?: PageInstance;
    /** The native app's entry: it hands over the PageSetting (the goods page: three values); anything else is ignored. */
    getSetting?: (...args: unknown[]) => void;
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
  window.getSetting = (...args: unknown[]) => {
    const settings = options.readSettings ? options.readSettings(...args) : args[0];
    if (isObject(settings)) vm.setting = settings;
  };
  return vm;
}
