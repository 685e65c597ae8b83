/*
 * Pins how a title splits into pieces: punctuation stays with the piece before it, unless it opens
 * the text, and joining the pieces restores the text.
 */
import { describe, expect, test } from 'vitest';
import { wordPieces } from '../../src/base/word_wrap';

describe('word pieces of a dialog title', () => {
  test.each([
    ['请确认是否删除这条记录？', ['请', '确认', '是否', '删除', '这', '条', '记录？']],
    ['请确认是否取消会议？', ['请', '确认', '是否', '取消', '会议？']],
    ['确认后本方案立即生效，是否确认?', ['确认', '后', '本', '方案', '立即', '生效，', '是否', '确认?']],
    ['？开头', ['？', '开头']],
    ['', []],
  ])('%s', (text, pieces) => {
    expect(wordPieces(text)).toEqual(pieces);
    expect(wordPieces(text).join('')).toBe(text);
  });
});
