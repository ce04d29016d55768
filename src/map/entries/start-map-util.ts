import './page.css';
import { getiOSVersion } from '../../platform/user-agent.ts';
import { createMapUtil } from '../map-util/map-util.ts';
import { builtInSprites, createTlvrData } from '../sprites/sprite-table.ts';
import { mapGlobals } from './globals.ts';

// The page's first script: the built-in data and `MapUtil`, before the page model exists.
mapGlobals.getiOSVersion = () => getiOSVersion();
mapGlobals.tlvrData = createTlvrData(builtInSprites, getiOSVersion());
mapGlobals.MapUtil = createMapUtil((map) => {
  mapGlobals.map = map;
});

// iOS web views may ignore the viewport's zoom lock; the map's own pinch is a touch gesture, not this.
document.addEventListener('gesturestart', (event) => event.preventDefault());
