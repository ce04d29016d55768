import { utilsx } from '../bridge/utilsx.ts';
import { mapGlobals } from './globals.ts';

// Loaded in the head, before the page's own scripts: the page model uses it while it is built.
mapGlobals.utilsx = utilsx;
