export interface LocalTimeParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
  millisecond: string;
}

/** The local wall-clock fields of a moment, zero-padded, so that text order equals time order. */
export function localTimeParts(date: Date): LocalTimeParts {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return {
    year: pad(date.getFullYear(), 4),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    hour: pad(date.getHours()),
    minute: pad(date.getMinutes()),
    second: pad(date.getSeconds()),
    millisecond: pad(date.getMilliseconds(), 3),
  };
}

/** "yyyy-MM-dd HH:mm:ss", the form of `collect_at` and `unlock_at`. */
export function databaseTimestamp(date: Date): string {
  const t = localTimeParts(date);
  return `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}:${t.second}`;
}
