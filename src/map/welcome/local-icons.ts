/**
 * Menu icons the page carries in its own folder, under the names they have
 * on the park's picture server, so the common menus show without a download.
 * The asset script draws them under these names.
 */
export const LOCAL_MENU_ICONS = [
  'df7da7ec180337dfd3a8d0929712630c.png',
  '84a7fafa4d5e680c65d1838444c80183.png',
  '432fc8afb6b50eb7ef03390e07bf6feb.png',
  '1e52d7e43736a2e456a3e8200513caf0.png',
] as const;

/** Where the page keeps them, relative to the map page. */
export const LOCAL_ICON_FOLDER = './image/local/';
