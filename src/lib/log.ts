/**
 * The app's three log channels. Nothing else in the app writes to the console.
 *
 * - `debugLog`: the developer log; always written.
 * - `debugPrint`: goes through the process-wide debug-print hook, which start-up
 *   replaces with one that prints nothing, so these lines never appear in a
 *   running app.
 * - `printLine`: plain standard output.
 */

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

let developerSink: LogSink = consoleSink;
let printSink: LogSink = consoleSink;
let debugPrintHook: LogSink = consoleSink;

export function debugLog(message: string): void {
  developerSink(message);
}

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function printLine(message: string): void {
  printSink(message);
}

export function setDebugPrintHook(hook: LogSink): void {
  debugPrintHook = hook;
}

/** The hook start-up installs: debug prints go nowhere. */
export const silenceDebugPrint: LogSink = () => {};

/** Lets tests read what the developer log and the console print received. */
export function setLogSinksForTesting(sinks: { developer?: LogSink; print?: LogSink; debugPrint?: LogSink }): void {
  developerSink = sinks.developer ?? consoleSink;
  printSink = sinks.print ?? consoleSink;
  debugPrintHook = sinks.debugPrint ?? consoleSink;
}

/**
 * Download links carry access tokens in their query; anything printed or
 * logged goes through this first.
 */
export function withoutQuery(link: string): string {
  const cut = link.search(/[?#]/);
  return cut === -1 ? link : link.slice(0, cut);
}

/** Replaces every URL inside a message by its query-less form. */
export function redactLinks(message: string): string {
  return message.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, (match) => {
    // Punctuation that ends the sentence is not part of the link.
    const trailing = /[.,;:!)\]]+$/.exec(match)?.[0] ?? '';
    return withoutQuery(match.slice(0, match.length - trailing.length)) + trailing;
  });
}
