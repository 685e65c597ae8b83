import fs from 'node:fs';
import path from 'node:path';
import { sourceFiles } from './import_graph';

/** The one frame every dialog is drawn in (barrier, card, buttons, back key, tap beside). */
export const DIALOG_FRAME = 'base/dialog_frame.tsx';

/**
 * Views that may draw a layer of their own: the alert and option cards, whose look is their
 * own; and layers that are no dialog (a menu's barrier, the drawers).
 */
export const OWN_LAYERS: Record<string, string> = {
  'base/show_alert_dialog.tsx': 'the alert card, its look its own',
  'base/show_remind_dialog.tsx': 'the option card, its look its own',
  'base/dropdown.tsx': "a menu's barrier",
  'component/search/end_drawer.tsx': 'a drawer',
  'page/Frequency/view.tsx': 'a drawer',
};

// A dialog to a screen reader (`role="dialog"`, `aria-modal`), or a class named as a barrier
// or a mask of its own: what a view draws when it builds its dialog by hand. A selector
// string (`'[role="dialog"]'`) is no drawing.
const DRAWS_DIALOG = /\s(role=["']dialog["']|aria-modal\b)/;
const OWN_BARRIER = /className=["'{`][^"'`}]*?(\b|-)(barrier|mask|dialog-surface)\b/;

/** The views below `root` that draw a dialog or a barrier of their own instead of the frame. */
export function ownDialogs(root: string, allowed: Record<string, string> = OWN_LAYERS): string[] {
  const out: string[] = [];
  for (const file of sourceFiles(root)) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (!rel.endsWith('.tsx') || rel === DIALOG_FRAME || rel in allowed) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (DRAWS_DIALOG.test(text) || OWN_BARRIER.test(text)) out.push(rel);
  }
  return out.sort();
}
