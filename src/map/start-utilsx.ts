import { mapGlobals } from './globals.ts';
import { utilsx } from './utilsx.ts';

// Loaded in the head, before the page's own scripts: the page model uses it while it is built.
mapGlobals.utilsx = utilsx;
