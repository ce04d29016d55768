/*
 * Builds the Vue page and publishes it, with a few functions, on `mapGlobals`. The mounted root
 * becomes `vm`, which the frame scheduler and the keyboard watcher then work on.
 */
import { createApp } from 'vue';
import { enableLazyPictures } from '../platform/lazy-pictures.ts';
import { vLazy } from '../pages/frame/directives.ts';
import { apiHost } from './config.ts';
import { registerDialogs } from './dialogs/index.ts';
import { installFrameScheduler, type SchedulerModel } from './frame-scheduler.ts';
import { mapGlobals } from './globals.ts';
import { watchKeyboardResize } from './keyboard-resize.ts';
import { loadLocalImage } from './local-image.ts';
import { writeSettingToken } from './settings.ts';
import GuideMap from './GuideMap.vue';
import type { PageModel } from './page-model/index.ts';

// The page's second script: API base, page model, frame scheduler, page height.
mapGlobals.apiHost = apiHost;

const app = createApp(GuideMap);
enableLazyPictures();
// The directive and the dialogs are registered before `mount`, because the first render already
// looks them up by name.
app.directive('lazy', vLazy);
registerDialogs(app);
const vm = app.mount('#app') as unknown as PageModel;
mapGlobals.vm = vm;

// Passed as a function, so `mapGlobals.vm` is read at each call.
installFrameScheduler(() => mapGlobals.vm as SchedulerModel | undefined);

watchKeyboardResize(vm);

mapGlobals.loadLocalImage = loadLocalImage;
mapGlobals.getSetting = writeSettingToken;
