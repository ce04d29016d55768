import { glyphsStep } from './glyphs/step.ts';
import { iconsStep } from './icons/step.ts';
import { landingStep } from './landing/step.ts';
import { overviewStep } from './overview.ts';
import type { AssetStep } from './step.ts';
import { spritesStep } from './sprites/step.ts';
import { tilesStep } from './tiles/step.ts';
import { venueStep } from './venue/step.ts';
import { villageStep } from './village/step.ts';

/** Every asset step, in the order they run. Each reruns only when its own sources or inputs change. */
export const steps: readonly AssetStep[] = [tilesStep, overviewStep, glyphsStep, iconsStep, venueStep, villageStep, spritesStep, landingStep];
