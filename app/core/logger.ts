// The app's debug log. Silent in production builds; tests swap the sink to read what was written.
// Callers pass addresses through `redactQuery` when a query carries a secret.

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

export function log(label: string, text: unknown): void {
  if (!__DEV__) return;
  sink(label + (typeof text === 'string' ? text : safeJson(text)));
}

/** Replaces where lines go (null: the console); gives back the sink it replaced. */
export function setLogSink(next: Sink | null): Sink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

/** For tests: collects every line until `restore` is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => void setLogSink(previous) };
}

export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A copy of a reply with the values of the named fields taken out, however deep they lie. */
export function redactFields(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => redactFields(item, keys));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, keys.includes(k) ? '***' : redactFields(v, keys)]),
  );
}

/** The address with the values of the named query keys taken out. */
export function redactQuery(url: string, keys: readonly string[]): string {
  return keys.reduce((out, key) => out.replace(new RegExp(`([?&]${key}=)[^&]*`, 'g'), '$1***'), url);
}
