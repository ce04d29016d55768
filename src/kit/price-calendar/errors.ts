import type { ErrorCode, ErrorReporter } from './types.ts';

/** The calendar's error texts; "{{text}}" stands for the detail of the case. */
export const CODES: Readonly<Record<ErrorCode, string>> = Object.freeze({
  1: '请配置日历显示的容器!',
  2: '{{text}}: 日期格式不合法!',
  3: '设置的日期范围或初始化的日期范围，与设置的周{{text}}没有交集',
  4: '开始日期格式错误',
  5: '开始日期不能小于今天',
  6: '结束日期格式错误',
  7: '结束日期不能小于开始日期',
  8: 'sort(arg)方法的参数arg为非数组',
});

export function reportError(report: ErrorReporter | undefined, code: ErrorCode, text = ''): void {
  if (typeof report !== 'function') return;
  report({ code, msg: CODES[code].replace('{{text}}', () => text) });
}
