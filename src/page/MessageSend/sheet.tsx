/*
 * Shows the phrase list as a route of its own above the send screen. Choosing a phrase dispatches
 * its index and closes the sheet, while adding and deleting first ask in a dialog and leave the
 * sheet open. The sheet keeps no state: it draws the list it was created with, and a changed list
 * reaches it when showPhraseSheet is called again.
 */
import type { Dispatch } from '../../framework/page';
import type { NavigatorController } from '../../framework/navigator';
import type { DocumentTemplate } from '../../model/template_list_entity';
import { PhraseRow, showAddPhraseDialog, showDeletePhraseDialog } from '../../kit/Commons/phrase_views';
import type { TextFieldController } from '../../base/text_controller';
import { MessageSendActions as A } from './action';

/**
 * Both the sheet and the send effect recognise the open sheet by this route name, so every place
 * that pushes or replaces it must use the constant.
 */
export const PHRASE_SHEET = 'phrase-sheet';

interface SheetProps {
  list: DocumentTemplate[];
  dispatch: Dispatch;
  nav: NavigatorController;
  note: TextFieldController;
}

function PhraseSheet({ list, dispatch, nav, note }: SheetProps) {
  // Pops only while the sheet is the top route; otherwise the pop would close whatever lies above
  // it, or the send screen itself.
  const closeSheet = () => {
    const top = nav.routes[nav.routes.length - 1];
    if (top?.name === PHRASE_SHEET) nav.pop();
  };
  return (
    <div className="sheet-passthrough">
      <div className="phrase-sheet" data-testid="phrase-sheet">
        <div className="phrase-sheet-head">
          <span className="phrase-sheet-title">常用语</span>
          <button
            type="button"
            className="app-bar-text-action"
            onClick={async () => {
              // The action carries no text: the effect reads it from the state's noteControl, the
              // same controller that showSheet passes in as note.
              if (await showAddPhraseDialog(nav, note)) dispatch(A.addPhrase());
            }}
          >
            新增
          </button>
        </div>
        <div className="phrase-sheet-list">
          {list.map((p, i) => (
            <PhraseRow
              key={`${String(p.pkId)}-${i}`}
              phrase={p}
              onSelect={() => {
                // The index is dispatched before the sheet goes, and the reducer looks it up in
                // messageTemplates.
                dispatch(A.selectPhrase(i));
                closeSheet();
              }}
              onDelete={async () => {
                if (await showDeletePhraseDialog(nav, p.content)) dispatch(A.deletePhrase(i));
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the phrase sheet over the lower part of the screen; the screen above it stays
 * usable and the back key closes the sheet first. A sheet shown while one is open
 * replaces it.
 */
export function showPhraseSheet(nav: NavigatorController, props: Omit<SheetProps, 'nav'>): void {
  const el = <PhraseSheet {...props} nav={nav} />;
  const top = nav.routes[nav.routes.length - 1];
  // Pushing a second sheet would leave the old list underneath, to reappear on the back key.
  if (top?.name === PHRASE_SHEET) void nav.replace(el, { opaque: false, name: PHRASE_SHEET });
  else void nav.push(el, { opaque: false, name: PHRASE_SHEET });
}
