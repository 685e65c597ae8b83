import React from 'react';
import { TextArea } from 'antd-mobile';
import { useNavigator } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { TextDropdownButtonItem } from '../../base/text_dropdown_button_item';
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
    <div className="card-dialog-barrier" data-testid="early-process-dialog">
      <div className="card-dialog" role="dialog" aria-label="处理">
        <div className="card-dialog-title">处理</div>
        <div className="card-dialog-content">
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
        </div>
        <div className="card-dialog-buttons">
          <button type="button" onClick={cancel}>
            取消
          </button>
          <button type="button" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
