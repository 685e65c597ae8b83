import type { TextFieldController } from '../../base/text_controller';
import { ReviewDialog } from '../../base/review_dialog';
import type { EarlyTemplateData } from '../../model/early_warning';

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
 * result nobody could see is never posted. The opinion sent is the one typed, also when
 * another result was chosen after it.
 */
export function ProcessDialog({ templates, opinion, onExamine }: ProcessDialogProps) {
  return (
    <ReviewDialog
      testId="early-process-dialog"
      title="处理"
      choice={{
        label: '处理结果:',
        hint: '选择处理结果',
        items: templates.map((t) => ({ value: t.resultCode ?? '', child: <span>{t.name ?? ''}</span> })),
        initial: '1',
        missing: '请选择处理结果',
        opinionFor: OTHER,
      }}
      opinion={opinion}
      opinionHint="输入处理意见"
      opinionLabel="处理意见"
      opinionRequired="请输入处理意见"
      opinionMax={255}
      closes="first"
      onDecide={(_verdict, chosen) => onExamine(opinion.text, chosen)}
    />
  );
}
