import { describe, expect, test } from 'vitest';
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ErrorBlock } from 'antd-mobile';

// The root view puts no provider around the screens: the view kit's parts speak their own
// default language, which must stay the one of this app.
describe('view kit language', () => {
  test("a part's built-in texts are Chinese without a provider", () => {
    const html = renderToStaticMarkup(React.createElement(ErrorBlock, { status: 'empty' }));
    expect(html).toContain('没有找到你需要的东西');
  });
});
