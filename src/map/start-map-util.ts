import './page.css';
import { mapGlobals } from './globals.ts';
import { getiOSVersion } from './ios-version.ts';
import { MapUtil } from './map-util.ts';
import { builtInSprites, createTlvrData } from './sprite-table.ts';

// The page's first script: the built-in data and `MapUtil`, before the page model exists.
mapGlobals.getiOSVersion = () => getiOSVersion();
mapGlobals.tlvrData = createTlvrData(builtInSprites, getiOSVersion());
mapGlobals.MapUtil = MapUtil;

// iOS web views may ignore the viewport's zoom lock; the map's own pinch is a touch gesture, not this.
document.addEventListener('gesturestart', (event) => event.preventDefault());
