/**
 * The app's one logger. Each module takes a logger with its tag (`logger('meal-plan')`); a line
 * reads "[tag] message" followed by its detail, at one of four levels. Tests capture the lines
 * with `captureLog` instead of spying on the console.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  tag: string;
  message: string;
  /** What goes with the message (an error's text, a value), when there is any. */
  details: unknown[];
}

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

type Sink = (line: LogLine) => void;

const toConsole: Sink = ({ level, tag, message, details }) => {
  const text = tag === '' ? message : message === '' ? `[${tag}]` : `[${tag}] ${message}`;
  // the one place that writes to the console
  // eslint-disable-next-line no-console
  console[level](text, ...details);
};

// the log service's own state: where every logger writes, swapped by `captureLog`
let sink: Sink = toConsole;

/** A logger whose lines carry `tag`; an empty tag writes the message as it stands, an empty message the tag alone. */
export function logger(tag: string): Logger {
  const at =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) =>
      sink({ level, tag, message, details });
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/** The text of what was thrown: an error's message, anything else as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Tests: the lines logged from now on are kept here instead of written; `restore` writes again. */
export function captureLog(): { lines: LogLine[]; restore(): void } {
  const lines: LogLine[] = [];
  sink = (line) => void lines.push(line);
  return {
    lines,
    restore: () => {
      sink = toConsole;
    },
  };
}
