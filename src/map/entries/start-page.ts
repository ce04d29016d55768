/*
 * Builds the page model from what the first script left on the window and publishes it there. The
 * context is provided before the mount, because the components can take it only from then on; the
 * mounted instance becomes `vm`, on which the frame scheduler and the keyboard watcher are then
 * set up.
 */
import { createApp } from 'vue';
import { enableLazyPictures } from '../../platform/lazy-pictures.ts';
import { vLazy } from '../../platform/lazy-directive.ts';
import { loadLocalImage } from '../canvas/local-image.ts';
import { registerDialogs } from '../dialogs/index.ts';
import { apiHost } from '../api/config.ts';
import { PAGE_CONTEXT, type PageContext } from '../model/context.ts';
import { watchKeyboardResize } from '../welcome/keyboard.ts';
import type { PageModel } from '../model/page-model.ts';
import { writeSettingToken } from '../model/settings.ts';
import { installFrameScheduler } from '../sprites/frame-scheduler.ts';
import { createImageViewUtil, type ViewerWindow } from '../viewer/image-view-util.ts';
import GuideMap from './GuideMap.vue';
import { mapGlobals } from './globals.ts';

/**
 * Stops the start-up with an error that names the missing global if the first script has not run.
 */
function fromFirstScript<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the guide map's first script has not set ${name}`);
  return value;
}

// The page's second script: API base, image viewer, page model, frame scheduler, page height.
mapGlobals.apiHost = apiHost;
mapGlobals.ImageViewUtil = createImageViewUtil(window as unknown as ViewerWindow);

/**
 * `flags` is the window object itself, so a stop flag set through the context is the page-wide
 * one.
 */
const context: PageContext = {
  mapUtil: fromFirstScript(mapGlobals.MapUtil, 'MapUtil'),
  tlvrData: fromFirstScript(mapGlobals.tlvrData, 'tlvrData'),
  flags: mapGlobals,
  imageViewUtil: mapGlobals.ImageViewUtil,
  installReceiver(receive) {
    mapGlobals.receiveMessage = receive;
  },
};

const app = createApp(GuideMap);
app.provide(PAGE_CONTEXT, context);
// The map's placeholder lies in its picture folder.
enableLazyPictures({ error: './image/error.png', loading: './image/error.png' });
app.directive('lazy', vLazy);
registerDialogs(app);
const vm = app.mount('#app') as unknown as PageModel;
mapGlobals.vm = vm;

installFrameScheduler(mapGlobals, () => mapGlobals.vm);

watchKeyboardResize(vm, mapGlobals);

mapGlobals.loadLocalImage = loadLocalImage;
mapGlobals.getSetting = writeSettingToken;
