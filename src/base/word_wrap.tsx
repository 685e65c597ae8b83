import React from 'react';

// Chinese has no spaces, so a browser may break a line between any two characters, also
// inside a word ("删 / 除"). Split into words, the text offers a break only between them.

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;

/** The text's pieces, each a word with the punctuation that follows it. */
export function wordPieces(text: string): string[] {
  if (!segmenter) return [text];
  const pieces: string[] = [];
  for (const s of segmenter.segment(text)) {
    if (s.isWordLike || pieces.length === 0) pieces.push(s.segment);
    else pieces[pieces.length - 1] += s.segment;
  }
  return pieces;
}

/**
 * The text with a break offered between its words only; its box sets `word-break: keep-all`
 * (and `overflow-wrap: anywhere`, so a word longer than a line still breaks).
 */
export function WordWrapped({ text }: { text: string }) {
  const pieces = wordPieces(text);
  return (
    <>
      {pieces.map((p, i) => (
        <React.Fragment key={i}>
          {i > 0 && <wbr />}
          {p}
        </React.Fragment>
      ))}
    </>
  );
}
