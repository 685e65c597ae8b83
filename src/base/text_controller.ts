import { useSyncExternalStore } from 'react';

/**
 * The text of one input, held by the owning screen's state: the input edits it, the
 * screen reads it when it saves. Copies of the state share the controller.
 */
export class TextFieldController {
  private _text: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  getText = () => this._text;
}

const none = new TextFieldController();

/** The controller's text, redrawn on every change. */
export function useControllerText(c: TextFieldController | null | undefined): string {
  const ctrl = c ?? none;
  return useSyncExternalStore(ctrl.subscribe, ctrl.getText);
}
