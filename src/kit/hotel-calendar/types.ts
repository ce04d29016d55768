/** A complete stay as the calendar reports it to the page. */
export interface StayRange {
  /** Check-in day, "yyyy-MM-dd". */
  start: string;
  /** Check-out day, "yyyy-MM-dd". */
  end: string;
  /** Nights, at least 1. */
  day: number;
}

export type StayCallback = (range: StayRange) => void;

export interface CalendarSelectors {
  /** Selector of the container the calendar draws into. */
  sections: string;
}

/** What a page passes; every key is optional and an absent value keeps the default. */
export interface CalendarSwitchOptions {
  selectors?: Partial<CalendarSelectors>;
  /** Months drawn: text or number, raised to a whole number, at least 1. */
  index?: number | string;
  animateFunction?: string;
  controlDay?: boolean;
  /** Night limit with `controlDay`: text or number, raised to a whole number, at least 1. */
  daysNumber?: number | string;
  /** Initial check-in, "yyyy-MM-dd"; empty means today. */
  startDay?: string;
  /** Initial check-out, "yyyy-MM-dd"; empty means the day after the check-in. */
  endDay?: string;
  comeColor?: string;
  outColor?: string;
  comeOutColor?: string;
  lockStartDay?: boolean;
  /** Called with every complete stay; anything but a function is ignored. */
  callback?: StayCallback | string;
  confirmBtn?: string;
}

/** The options after merging over the defaults: every key present. */
export interface CalendarSwitchSettings {
  selectors: CalendarSelectors;
  index: number | string;
  animateFunction: string;
  controlDay: boolean;
  daysNumber: number | string;
  startDay: string;
  endDay: string;
  comeColor: string;
  outColor: string;
  comeOutColor: string;
  lockStartDay: boolean;
  callback: StayCallback | string;
  confirmBtn: string;
}

/** Index of a cell among all cells of all drawn month tables; "" when there is none. */
export type CellPosition = number | '';

/** The two marks a day cell can carry. */
export type MarkKind = 'come' | 'out';
