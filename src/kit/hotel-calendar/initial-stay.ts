import { addDays } from '../days.ts';
import { _getOffsetDays, readDay } from './dates.ts';
import { mergeOptions, wholeCount } from './options.ts';
import type { CalendarSwitchOptions, StayRange } from './types.ts';

/** The stay a calendar opens with, as worked out from its options and today. */
export interface InitialStay {
  today: string;
  start: string;
  end: string;
  nights: number;
}

/** What the opening stay depends on, as the calendar holds it. */
export interface StayRules {
  startDay: string;
  endDay: string;
  controlDay: boolean;
  daysNumber: number;
}

/**
 * Check-in: `startDay` when readable and not past, else today. Check-out:
 * `endDay` when readable and not before the check-in, else the next day;
 * then cut to `daysNumber` nights under `controlDay`.
 */
export function initialStay(rules: StayRules, now: Date = new Date()): InitialStay {
  const today = readDay(now) as string;
  const wanted = readDay(rules.startDay);
  const start = wanted && wanted >= today ? wanted : today;
  const given = readDay(rules.endDay);
  let end = given && given >= start ? given : addDays(start, 1);
  let nights = _getOffsetDays(end, start);
  if (rules.controlDay && nights > rules.daysNumber) {
    end = addDays(start, rules.daysNumber);
    nights = _getOffsetDays(end, start);
  }
  return { today, start, end, nights };
}

/**
 * The stay a calendar built with these options reports first, known before
 * it is drawn: a page can price it while its screen is still being built.
 */
export function openingStay(options?: CalendarSwitchOptions | null, now: Date = new Date()): StayRange {
  const settings = mergeOptions(options);
  const rules = {
    startDay: settings.startDay,
    endDay: settings.endDay,
    controlDay: Boolean(settings.controlDay),
    daysNumber: wholeCount(settings.daysNumber),
  };
  const stay = initialStay(rules, now);
  return { start: stay.start, end: stay.end, day: stay.nights };
}
