import './page.css';
import { getiOSVersion } from '../../platform/user-agent.ts';
import { createMapUtil } from '../map-util/map-util.ts';
import { builtInSprites, createTlvrData } from '../sprites/sprite-table.ts';
import { mapGlobals } from './globals.ts';

// The page's first script: the built-in data and `MapUtil`, before the page model exists.
mapGlobals.getiOSVersion = () => getiOSVersion();
mapGlobals.tlvrData = createTlvrData(builtInSprites, getiOSVersion());
// The web view's own frame request, taken before the second script puts the
// sprites' scheduler in its place: the map renderer draws on it at full speed.
const webViewFrame = window.requestAnimationFrame.bind(window);
const mapUtil = createMapUtil(
  (map) => {
    mapGlobals.map = map;
  },
  {
    frames: webViewFrame,
    sprites: {
      document,
      view: () => mapGlobals.vm,
      // Read at each request: the page-wide one, the scheduler once it is in place.
      requestFrame: (callback) => void mapGlobals.requestAnimationFrame(callback),
    },
  },
);
mapGlobals.MapUtil = mapUtil;
// The sprite loop starts now, straight at the web view; its list stays empty until the map has loaded.
webViewFrame(mapUtil.step);

// iOS web views may ignore the viewport's zoom lock; the map's own pinch is a touch gesture, not this.
document.addEventListener('gesturestart', (event) => event.preventDefault());
