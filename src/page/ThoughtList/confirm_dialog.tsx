import type { NavigatorController } from '../../framework/navigator';
import { QuestionDialog } from '../../base/question_dialog';
import '../../kit/RecordKit/record_kit.css';

/** "否" / "是"; a tap beside it does nothing. Resolves true on "是". */
export function confirm(nav: NavigatorController, title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    // "是" answers before the closed route does.
    const dialog = <QuestionDialog title={title} text={content} testId="confirm-dialog" onYes={() => resolve(true)} />;
    void nav.push(dialog, { opaque: false, userClosable: false, name: 'confirm-dialog' }).then(() => resolve(false));
  });
}
