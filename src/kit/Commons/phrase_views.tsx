import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { DeleteIcon } from '../../base/icons';
import { TextFieldController, useControllerText } from '../../base/text_controller';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';
import { isTemplateDeletable, type DocumentTemplate } from '../../model/template_list_entity';
import './phrase_views.css';

// The pieces the common-phrases screen and the text-message sheet share: the phrase row
// and the add and delete dialogs.

/** `live` is false while the phrase's deletion runs or awaits its reload: its icon is then disabled. */
export function PhraseRow({ phrase, onSelect, onDelete, live = true }: { phrase: DocumentTemplate; onSelect: () => void; onDelete: () => void; live?: boolean }) {
  const deletable = isTemplateDeletable(phrase);
  return (
    <div className="phrase-row tappable" role="button" data-testid="phrase-row" onClick={onSelect}>
      <span className="phrase-row-text">{phrase.content ?? ''}</span>
      <button
        type="button"
        className="icon-button phrase-row-delete"
        aria-label="删除"
        data-deletable={deletable}
        disabled={!live}
        onClick={(e) => {
          e.stopPropagation();
          // The organisation's own phrases (mouldType 0) cannot be deleted: the icon is grey and inert.
          if (deletable) onDelete();
        }}
      >
        <DeleteIcon size={22} color={deletable ? '#FF5722' : '#C2C2C2'} />
      </button>
    </div>
  );
}

function AddPhraseDialog({ note }: { note: TextFieldController }) {
  const nav = useNavigator();
  const text = useControllerText(note);
  return (
    <DialogFrame
      title="新增常用语"
      buttons={[
        { text: '取消', onTap: () => nav.pop() },
        {
          text: '确定',
          onTap: () => {
            // Blanks are a text: only the empty field is refused.
            if (note.text === '') return showLongToast('请输入常用语');
            nav.pop(true);
          },
        },
      ]}
    >
      <input className="phrase-dialog-input" placeholder="输入常用语" value={text} autoFocus onChange={(e) => (note.text = e.target.value)} aria-label="常用语" />
    </DialogFrame>
  );
}

/** Resolves true when "确定" closed it with a text; the text stays in `note` for the next opening. */
export async function showAddPhraseDialog(nav: NavigatorController, note: TextFieldController): Promise<boolean> {
  return (await openDialog<boolean>(nav, <AddPhraseDialog note={note} />, { name: 'add-phrase-dialog' })) === true;
}

function DeletePhraseDialog({ content }: { content: string | null }) {
  const nav = useNavigator();
  return (
    <DialogFrame
      title="删除常用语"
      buttons={[
        { text: '取消', onTap: () => nav.pop() },
        { text: '确定', onTap: () => nav.pop(true) },
      ]}
    >
      <DialogText>
        <div>是否删除下列常用语:</div>
        <div className="phrase-dialog-quote">{content ?? ''}</div>
      </DialogText>
    </DialogFrame>
  );
}

export async function showDeletePhraseDialog(nav: NavigatorController, content: string | null): Promise<boolean> {
  return (await openDialog<boolean>(nav, <DeletePhraseDialog content={content} />, { name: 'delete-phrase-dialog' })) === true;
}
