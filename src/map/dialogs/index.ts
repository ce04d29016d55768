/** The guide map's dialog components (`ealert`, `needknow`, `invoice`), their registration and their text decoder. */
import type { App } from 'vue';
import Ealert from './Ealert.vue';
import Needknow from './Needknow.vue';
import Invoice from './Invoice.vue';

export { Ealert, Needknow, Invoice };

/** The guide map's own components, registered on its app before it mounts. */
export function registerDialogs(app: App): void {
  app.component('ealert', Ealert);
  app.component('needknow', Needknow);
  app.component('invoice', Invoice);
}
