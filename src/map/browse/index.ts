/** Browsing: the show modes, the four mark filters with `reloadMap` and `btnAction_filter`, search, click areas, the visible picture area, and their screen parts. */
export { zoomRangeFilter, classFilter, singleMarkFilter, HIDE_ALL_FILTER, setMarkFilter } from './filters.ts';
export { reloadMap, normalFilter, btnAction_filter, NORMAL_MODE, BROWSE_MODE, ALL_CLASSES, type BrowseHost } from './reload.ts';
export { searchPlaces, searchPattern } from './search.ts';
export { btnAction_search, mapfly, type SearchPickHost } from './search-pick.ts';
export { visibleArea, isTouch, isPointInRect } from './map-area.ts';
export { get_click_area_info, areaAt, bubbleContent, type ClickAreaHost } from './click-areas.ts';
