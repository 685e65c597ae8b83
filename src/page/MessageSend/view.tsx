/*
 * Draws the message form: a text area bound to state.content, a send button and a button for the
 * phrase sheet. Typing and choosing a phrase both end in a new content, so one layout effect on
 * that text resizes the field in either case. Sending carries no payload, as the effect takes the
 * text from the state.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { NotesIcon } from '../../base/icons';
import { hideKeyboard } from '../../base/view_commons';
import { MessageSendActions as A } from './action';
import type { MessageSendState } from './state';

export function MessageSendView({ state, dispatch }: ViewProps<MessageSendState>) {
  const text = state.content;
  // The field opens eight lines high, grows with the text up to fifteen, then scrolls.
  const input = React.useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field never flashes at its previous
  // height.
  React.useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    // Without this reset scrollHeight could not fall below the height set last time, and the field
    // would never shrink when text is deleted.
    el.style.height = 'auto';
    // scrollHeight leaves out the borders, and offsetHeight minus clientHeight adds them back.
    // With a 1px border above and below, 180 + 162 - 160 gives 182px.
    el.style.height = `${el.scrollHeight + el.offsetHeight - el.clientHeight}px`;
  }, [text]);
  return (
    <div className="screen" data-testid="message-send">
      {MyAppBar.defaultAppBar(state.name, {
        centerTitle: true,
        actions: [
          <button
            key="send"
            type="button"
            className="app-bar-text-action"
            onClick={() => {
              hideKeyboard();
              dispatch(A.send());
            }}
          >
            发送
          </button>,
        ],
      })}
      <div className="screen-body message-send-body">
        <form className="message-send-form" onSubmit={(e) => e.preventDefault()}>
          <textarea
            ref={input}
            className="message-send-input"
            placeholder="请输入短信内容"
            aria-label="短信内容"
            rows={8}
            value={text}
            onChange={(e) => dispatch(A.setContent(e.target.value))}
          />
        </form>
        <div className="message-send-tools">
          <button type="button" className="message-send-phrases" onClick={() => dispatch(A.showPhrases())}>
            <NotesIcon size={20} color="#616161" />
            <span>常用语</span>
          </button>
        </div>
      </div>
    </div>
  );
}
