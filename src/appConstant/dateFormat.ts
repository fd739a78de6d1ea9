/**
 * Date patterns with the common letters ("yyyy", "MM", "MMM", "dd", "HH",
 * "hh", "mm", "ss", "a"; text in single quotes is literal), English month
 * names, and a lenient parse: the text must begin with the pattern's fields,
 * anything after them is ignored, numbers need not have the pattern's width,
 * and out-of-range values carry over as in calendar arithmetic.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Token = { letter: string; count: number } | { literal: string };

const cache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const hit = cache.get(pattern);
  if (hit) return hit;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const lit = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      tokens.push({ literal: lit === '' ? "'" : lit });
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ letter: c, count: j - i });
      i = j;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  cache.set(pattern, tokens);
  return tokens;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function formatDate(date: Date, pattern: string): string {
  return tokenize(pattern)
    .map((t) => {
      if ('literal' in t) return t.literal;
      const { letter, count } = t;
      switch (letter) {
        case 'y':
          return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
        case 'M':
          if (count >= 4) return MONTHS[date.getMonth()];
          if (count === 3) return MONTHS[date.getMonth()].slice(0, 3);
          return pad(date.getMonth() + 1, count);
        case 'd':
          return pad(date.getDate(), count);
        case 'H':
          return pad(date.getHours(), count);
        case 'h':
          return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
        case 'm':
          return pad(date.getMinutes(), count);
        case 's':
          return pad(date.getSeconds(), count);
        case 'a':
          return date.getHours() < 12 ? 'AM' : 'PM';
        case 'E':
          return count >= 4 ? DAYS[date.getDay()] : DAYS[date.getDay()].slice(0, 3);
        default:
          return letter.repeat(count);
      }
    })
    .join('');
}

export class DateParseError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match the date pattern "${pattern}"`);
    this.name = 'DateParseError';
  }
}

const isNumericLetter = (t: Token | undefined) => !!t && 'letter' in t && 'yMdHhms'.includes(t.letter) && !(t.letter === 'M' && t.count >= 3);

/** Parses `text` by `pattern` leniently; throws `DateParseError` when it does not begin with the pattern's fields. */
export function parseDateLenient(text: string, pattern: string): Date {
  const tokens = tokenize(pattern);
  let pos = 0;
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let pm: boolean | null = null;
  let hour12: number | null = null;
  const fail = () => new DateParseError(text, pattern);

  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if ('literal' in t) {
      if (!text.startsWith(t.literal, pos)) throw fail();
      pos += t.literal.length;
      continue;
    }
    const { letter, count } = t;
    if ((letter === 'M' && count >= 3) || letter === 'E') {
      const names = letter === 'M' ? MONTHS : DAYS;
      const rest = text.slice(pos).toLowerCase();
      let found = -1;
      let len = 0;
      names.forEach((name, idx) => {
        for (const candidate of [name, name.slice(0, 3)]) {
          if (rest.startsWith(candidate.toLowerCase()) && candidate.length > len) {
            found = idx;
            len = candidate.length;
          }
        }
      });
      if (found < 0) throw fail();
      if (letter === 'M') month = found + 1;
      pos += len;
      continue;
    }
    if (letter === 'a') {
      const marker = text.slice(pos, pos + 2).toUpperCase();
      if (marker !== 'AM' && marker !== 'PM') throw fail();
      pm = marker === 'PM';
      pos += 2;
      continue;
    }
    if (!'yMdHhms'.includes(letter)) throw fail();
    // A number abutting the next numeric field takes exactly its width.
    const abutting = isNumericLetter(tokens[k + 1]);
    const m = abutting ? new RegExp(`^\\d{1,${count}}`).exec(text.slice(pos)) : /^\d+/.exec(text.slice(pos));
    if (!m) throw fail();
    const n = Number(m[0]);
    pos += m[0].length;
    switch (letter) {
      case 'y':
        year = count === 2 && m[0].length <= 2 ? 2000 + n : n;
        break;
      case 'M':
        month = n;
        break;
      case 'd':
        day = n;
        break;
      case 'H':
        hour = n;
        break;
      case 'h':
        hour12 = n;
        break;
      case 'm':
        minute = n;
        break;
      case 's':
        second = n;
        break;
    }
  }
  if (hour12 !== null) hour = (hour12 % 12) + (pm ? 12 : 0);
  else if (pm && hour < 12) hour += 12;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, 0);
  return d;
}

/**
 * A date or time text from the service re-formatted for display: "" for a
 * missing, empty or "null" value, the text as it came when it does not fit
 * the source pattern. Never throws.
 */
export function shownDate(text: string | null | undefined, from: string, to: string): string {
  if (text === null || text === undefined) return '';
  const t = String(text).trim();
  if (t === '' || t === 'null') return '';
  let date: Date;
  try {
    date = parseDateLenient(t, from);
  } catch {
    return t;
  }
  // A day that does not exist ("0000-00-00", "2024-02-30") is shown as sent, not rolled over.
  const plain = (s: string) => s.toLowerCase().replace(/\d+/g, (n) => String(Number(n)));
  if (!plain(t).startsWith(plain(formatDate(date, from)))) return t;
  return formatDate(date, to);
}
