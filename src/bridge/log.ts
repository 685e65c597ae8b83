// Diagnostic log. Callers pass paths, names and kinds only: never bodies, cookies,
// passwords, decrypted values or a supervisee's personal data.
export type LogSink = (line: string) => void;

const sinks: LogSink[] = [];
const recent: string[] = [];

export function addLogSink(sink: LogSink): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

export function log(line: string): void {
  recent.push(line);
  if (recent.length > 200) recent.shift();
  for (const s of sinks) s(line);
  if (typeof process !== 'undefined' && process.env?.PELLUMAR_LOG) console.log('[log]', line);
}

/** The last lines written (diagnostics and tests). */
export function recentLog(): readonly string[] {
  return recent;
}
