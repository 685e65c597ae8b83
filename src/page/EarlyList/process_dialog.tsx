import React from 'react';
import { TextArea } from 'antd-mobile';
import { useNavigator } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { TextDropdownButtonItem } from '../../base/text_dropdown_button_item';
import { DialogCard } from '../../base/question_dialog';
import '../../base/review_dialog.css';
import { useControllerText, type TextFieldController } from '../../base/text_controller';
import type { EarlyTemplateData } from '../../model/early_warning';
import '../../kit/DrillList/card.css';

export interface ProcessDialogProps {
  templates: EarlyTemplateData[];
  opinion: TextFieldController;
  onExamine: (reason: string, type: string) => void;
}

/** The result code that needs an opinion. */
export const OTHER = '4';

/**
 * The processing of one alert: a result from the server's choices ("1" chosen at first)
 * and, for result "4", an opinion. Nothing is sent before the choices have arrived, so a
 * result nobody could see is never posted.
 */
export function ProcessDialog({ templates, opinion, onExamine }: ProcessDialogProps) {
  const nav = useNavigator();
  const [code, setCode] = React.useState('1');
  const text = useControllerText(opinion);
  const closed = React.useRef(false);
  const items = templates.map((t) => ({ value: t.resultCode ?? '', child: <span>{t.name ?? ''}</span> }));
  const chosen = items.some((i) => i.value === code) ? code : null;

  const cancel = () => {
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  };
  const confirm = () => {
    if (closed.current) return;
    if (chosen === null) {
      showLongToast('请选择处理结果');
      return;
    }
    if (chosen === OTHER && opinion.text === '') {
      showLongToast('请输入处理意见');
      return;
    }
    closed.current = true;
    nav.pop();
    onExamine(opinion.text, chosen);
  };

  return (
    <DialogCard
      look="review-dialog"
      testId="early-process-dialog"
      title="处理"
      buttons={[
        { text: '取消', onTap: cancel },
        { text: '确定', onTap: confirm },
      ]}
    >
      <TextDropdownButtonItem label="处理结果:" hint="选择处理结果" items={items} value={chosen} onChanged={(v) => setCode(v)} />
      <div className="card-divider" />
      {chosen === OTHER && (
        <>
          <TextArea
            className="card-dialog-field"
            placeholder="输入处理意见"
            value={text}
            maxLength={255}
            onChange={(v) => (opinion.text = v)}
            autoSize={{ minRows: 1, maxRows: 4 }}
            rows={1}
          />
          <div className="card-divider" />
        </>
      )}
    </DialogCard>
  );
}
