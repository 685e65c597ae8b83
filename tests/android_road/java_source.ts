// Java (and Kotlin) source as its compiler reads it: comments are not code, and neither is
// what a string or character literal spells. A scan of the source text alone would count a
// registration that is commented out, or one written in a string.

export interface Scan {
  /** Blank string and character literals' contents too (their quotes stay). */
  blankStrings?: boolean;
  /** Block comments nest (Kotlin's do; Java's do not). */
  nestedComments?: boolean;
}

/**
 * The source with every comment replaced by spaces (line breaks kept, so positions and line
 * numbers stay), and, when asked, the contents of string, text-block and character literals.
 * An unterminated comment or literal runs to the end, as the compiler would report it.
 */
export function codeOnly(src: string, opts: Scan = {}): string {
  const out: string[] = [];
  const blank = (s: string) => s.replace(/[^\n]/g, ' ');
  let i = 0;
  const n = src.length;
  while (i < n) {
    const c = src[i];
    const d = src[i + 1];
    if (c === '/' && d === '/') {
      let j = src.indexOf('\n', i);
      if (j < 0) j = n;
      out.push(blank(src.slice(i, j)));
      i = j;
    } else if (c === '/' && d === '*') {
      let depth = 1;
      let j = i + 2;
      while (j < n && depth > 0) {
        if (src[j] === '*' && src[j + 1] === '/') {
          depth--;
          j += 2;
        } else if (opts.nestedComments && src[j] === '/' && src[j + 1] === '*') {
          depth++;
          j += 2;
        } else j++;
      }
      out.push(blank(src.slice(i, j)));
      i = j;
    } else if (c === '"' || c === "'") {
      // A text block ("""…""") or a one-line literal; a backslash escapes the next character.
      const block = c === '"' && src.startsWith('"""', i);
      const close = block ? '"""' : c;
      let j = i + close.length;
      while (j < n && !src.startsWith(close, j)) {
        if (src[j] === '\\') j++;
        else if (!block && src[j] === '\n') break;
        j++;
      }
      const end = Math.min(n, j + close.length);
      const body = src.slice(i + close.length, Math.min(j, n));
      out.push(close, opts.blankStrings ? blank(body) : body, src.slice(Math.min(j, n), end));
      i = end;
    } else {
      out.push(c);
      i++;
    }
  }
  return out.join('');
}

/** The classes an activity's code registers with registerPlugin(X.class), in order. */
export function registeredPlugins(activity: string): string[] {
  const code = codeOnly(activity, { blankStrings: true });
  return [...code.matchAll(/\bregisterPlugin\s*\(\s*(?:[\w.]+\.)?(\w+)\s*\.\s*class\s*\)/g)].map((m) => m[1]);
}
