// The Chinese lunar calendar (农历) for the lunar years 1900 to 2050, from the published year table.
// A year code holds the leap month (bits 0-3), the lengths of the twelve regular months (bits 4-15,
// month 1 in 0x8000, set = 30 days) and the length of the leap month (bit 16).

const FIRST_YEAR = 1900;

const data: readonly number[] = [
  0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2, 0x04ae0, 0x0a5b6,
  0x0a4d0, 0x0d250, 0x1d255, 0x0b540, 0x0d6a0, 0x0ada2, 0x095b0, 0x14977, 0x04970, 0x0a4b0, 0x0b4b5, 0x06a50,
  0x06d40, 0x1ab54, 0x02b60, 0x09570, 0x052f2, 0x04970, 0x06566, 0x0d4a0, 0x0ea50, 0x16a95, 0x05ad0, 0x02b60,
  0x186e3, 0x092e0, 0x1c8d7, 0x0c950, 0x0d4a0, 0x1d8a6, 0x0b550, 0x056a0, 0x1a5b4, 0x025d0, 0x092d0, 0x0d2b2,
  0x0a950, 0x0b557, 0x06ca0, 0x0b550, 0x15355, 0x04da0, 0x0a5b0, 0x14573, 0x052b0, 0x0a9a8, 0x0e950, 0x06aa0,
  0x0aea6, 0x0ab50, 0x04b60, 0x0aae4, 0x0a570, 0x05260, 0x0f263, 0x0d950, 0x05b57, 0x056a0, 0x096d0, 0x04dd5,
  0x04ad0, 0x0a4d0, 0x0d4d4, 0x0d250, 0x0d558, 0x0b540, 0x0b6a0, 0x195a6, 0x095b0, 0x049b0, 0x0a974, 0x0a4b0,
  0x0b27a, 0x06a50, 0x06d40, 0x0af46, 0x0ab60, 0x09570, 0x04af5, 0x04970, 0x064b0, 0x074a3, 0x0ea50, 0x06b58,
  0x05ac0, 0x0ab60, 0x096d5, 0x092e0, 0x0c960, 0x0d954, 0x0d4a0, 0x0da50, 0x07552, 0x056a0, 0x0abb7, 0x025d0,
  0x092d0, 0x0cab5, 0x0a950, 0x0b4a0, 0x0baa4, 0x0ad50, 0x055d9, 0x04ba0, 0x0a5b0, 0x15176, 0x052b0, 0x0a930,
  0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4e0, 0x0d260, 0x0ea65, 0x0d530, 0x05aa0, 0x076a3,
  0x096d0, 0x04afb, 0x04ad0, 0x0a4d0, 0x1d0b6, 0x0d250, 0x0d520, 0x0dd45, 0x0b5a0, 0x056d0, 0x055b2, 0x049b0,
  0x0a577, 0x0a4b0, 0x0aa50, 0x1b255, 0x06d20, 0x0ada0, 0x14b63,
];

const LAST_YEAR = FIRST_YEAR + data.length - 1;

/** The day every walk starts from: the first day of lunar year 2016, 8 February 2016. */
const BASE_YEAR = 2016;
const BASE_DAY = Date.UTC(2016, 1, 8) / 86400_000;

const numString = '一二三四五六七八九十';
const monString = '正二三四五六七八九十冬腊';

export interface LunarDate {
  lunarYear?: number;
  lunarMonth?: number;
  lunarDay?: number;
  isLeap?: boolean;
}

const inTable = (year: number) => year >= FIRST_YEAR && year <= LAST_YEAR;

function getData(year: number): number {
  return data[year - FIRST_YEAR];
}

function getLeapMonth(year: number, code = getData(year)): number {
  return code & 0xf;
}

function getLeapDays(year: number, code = getData(year)): number {
  if (getLeapMonth(year, code) === 0) return 0;
  return code & 0x10000 ? 30 : 29;
}

function getMonthDays(_year: number, month: number, code = getData(_year)): number {
  return code & (0x10000 >> month) ? 30 : 29;
}

function getLunarDays(year: number, code = getData(year)): number {
  let days = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (code & bit) days += 1;
  return days + getLeapDays(year, code);
}

function dayName(day: number): string {
  if (day <= 10) return '初' + numString[day - 1];
  if (day < 20) return '十' + numString[day - 11];
  if (day === 20) return '二十';
  if (day < 30) return '廿' + numString[day - 21];
  return '三' + numString[9];
}

/**
 * The lunar month and day of the date's calendar day (its local date), e.g. "闰八月初一"; fills
 * `result` when given. A date whose lunar year lies outside the table gives "" and fills nothing.
 */
function toLunar(date: Date, result?: LunarDate): string {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400_000;
  if (!Number.isFinite(day)) return '';
  let d = day - BASE_DAY;
  let year = BASE_YEAR;
  // Each step stays inside the table, so a date far outside it ends the walk at once.
  while (d >= 0) {
    if (!inTable(year)) return '';
    const length = getLunarDays(year);
    if (d < length) break;
    d -= length;
    year += 1;
  }
  while (d < 0) {
    year -= 1;
    if (!inTable(year)) return '';
    d += getLunarDays(year);
  }
  if (!inTable(year)) return '';

  const code = getData(year);
  const leap = getLeapMonth(year, code);
  let rest = d + 1;
  let month = 1;
  let isLeap = false;
  for (;;) {
    const length = isLeap ? getLeapDays(year, code) : getMonthDays(year, month, code);
    const last = month === 12 && (leap !== 12 || isLeap);
    if (rest <= length || last) break;
    rest -= length;
    if (!isLeap && month === leap) isLeap = true;
    else {
      isLeap = false;
      month += 1;
    }
  }

  if (result) {
    result.lunarYear = year;
    result.lunarMonth = month;
    result.lunarDay = rest;
    result.isLeap = isLeap;
  }
  return (isLeap ? '闰' : '') + monString[month - 1] + '月' + dayName(rest);
}

/** Today's lunar date by the given clock. */
function today(now: () => number = Date.now): string {
  return toLunar(new Date(now()));
}

export const lunarCalendar = {
  data,
  numString,
  monString,
  getData,
  getLeapMonth,
  getLeapDays,
  getMonthDays,
  getLunarDays,
  toLunar,
  today,
};
