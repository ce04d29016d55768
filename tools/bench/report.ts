/**
 * The bench's output: lines printed as they are measured, and the figures
 * held against a limit. `--check` turns a figure over its limit into a
 * non-zero exit; the report itself never fails.
 */
export interface Check {
  figure: string;
  value: number;
  limit: number;
  unit: string;
}

export class Report {
  readonly checks: Check[] = [];

  section(title: string): void {
    console.log(`\n${title}`);
  }

  line(text: string): void {
    console.log(text);
  }

  /** Records a figure against its limit and returns the verdict to print beside it. */
  check(figure: string, value: number, limit: number, unit = ''): string {
    this.checks.push({ figure, value, limit, unit });
    return Number.isFinite(value) && value <= limit ? `  ok (≤ ${limit}${unit})` : `  OVER (limit ${limit}${unit})`;
  }

  failures(): Check[] {
    return this.checks.filter((c) => !(Number.isFinite(c.value) && c.value <= c.limit));
  }
}
