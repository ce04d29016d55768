/** One day's values: `date` as "yyyy-MM-dd" plus any keys the page wants (e.g. `price`). */
export interface DayRecord {
  date: string;
  [key: string]: unknown;
}

/** One line of the per-day template, or one input row of the setting window. */
export interface FieldEntry {
  key: string;
  name: string;
}

export type ErrorCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** What `error` receives: the code and its text from `CODES`, placeholders filled. */
export interface CalendarError {
  code: ErrorCode;
  msg: string;
}

export type ErrorReporter = (error: CalendarError) => void;

/** Colour keys of the generated style element; any key the caller adds is ignored by the rules. */
export type CalendarStyle = Partial<Record<StyleKey, string>> & Record<string, string>;

export type StyleKey =
  | 'headerBgColor'
  | 'headerTextColor'
  | 'weekBgColor'
  | 'weekTextColor'
  | 'weekendBgColor'
  | 'weekendTextColor'
  | 'validDateTextColor'
  | 'validDateBgColor'
  | 'validDateBorderColor'
  | 'validDateHoverBgColor'
  | 'validDateHoverTextColor'
  | 'invalidDateTextColor'
  | 'invalidDateBgColor'
  | 'invalidDateBorderColor'
  | 'footerBgColor'
  | 'resetBtnBgColor'
  | 'resetBtnTextColor'
  | 'resetBtnHoverBgColor'
  | 'resetBtnHoverTextColor'
  | 'confirmBtnBgColor'
  | 'confirmBtnTextColor'
  | 'confirmBtnHoverBgColor'
  | 'confirmBtnHoverTextColor'
  | 'cancelBtnBgColor'
  | 'cancelBtnTextColor'
  | 'cancelBtnBorderColor'
  | 'cancelBtnHoverBgColor'
  | 'cancelBtnHoverBorderColor'
  | 'cancelBtnHoverTextColor';

/** The options a page passes; every key is optional and falls back to `DEFAULTS`. */
export interface CalendarPriceOptions {
  /** The container, a selector or an element; its content is replaced. */
  el?: string | Element | null;
  data?: DayRecord[];
  /** The selectable days as "yyyy-MM-dd"; read again at every draw. */
  optional?: string[];
  /** The month shown first, "yyyy/MM" (or "-" / "." separated). */
  month?: string;
  startDate?: string | null;
  endDate?: string | null;
  show?: FieldEntry[];
  everyday?: (record: Partial<DayRecord>, date: string) => unknown;
  config?: FieldEntry[];
  callback?: (data: DayRecord[]) => unknown;
  reset?: () => unknown;
  cancel?: () => unknown;
  error?: ErrorReporter;
  hideFooterButton?: boolean;
  style?: CalendarStyle;
}

/** The options after the merge over `DEFAULTS`. */
export interface MergedOptions extends CalendarPriceOptions {
  data: DayRecord[];
  optional: string[];
  month: string;
  startDate: string | null;
  endDate: string | null;
  callback: (data: DayRecord[]) => unknown;
  reset: () => unknown;
  cancel: () => unknown;
  error: ErrorReporter;
  hideFooterButton: boolean;
  style: CalendarStyle;
}

/** First and last day of a calendar's range. */
export interface DateRange {
  /** `TODAY` itself (with its time) or a later day at local midnight. */
  startDate: Date;
  /** A day at local midnight; may lie before the start, leaving nothing selectable. */
  endDate: Date;
  /** The two as "yyyy-MM-dd", the form every range test compares. */
  startDay: string;
  endDay: string;
}
