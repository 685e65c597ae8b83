/*
 * Shows the details of one corrected sign-in or sign-out in a modal dialog. The exported function
 * puts the component on the given navigator, and the component closes itself through the navigator
 * it reads from its surroundings.
 */
import { useNavigator, type NavigatorController } from '../../../framework/navigator';
import { CachedImage } from '../../../base/cached_image';
import { DialogFrame, DialogText, openDialog } from '../../../base/dialog_frame';
import type { ParticipantSignIn as SignRecord } from '../../../model/activity_personnel_entities';

/**
 * Serves both as the placeholder and as the picture for a failed photo.
 */
const DEFAULT_PICTURE = 'assets/images/default.png';

interface Props {
  title: string;
  /**
   * With null the three labels still appear, each with nothing after it.
   */
  record: SignRecord | null;
  /**
   * An empty string means no photo, and the picture button is then left out; otherwise a tap on
   * the thumbnail opens the same url in ImagePage.
   */
  photo: string;
}

/** Who corrected a sign-in or sign-out, when and why, with the photo taken for it. */
function RepairRecordDialog({ title, record, photo }: Props) {
  const nav = useNavigator();
  return (
    <DialogFrame testId="repair-record-dialog" title={title} buttons={[{ text: '确定', onTap: () => nav.pop() }]}>
      <DialogText>
        <div className="personnel-dialog-lines">
          <div>操作人:{record?.repairUser ?? ''}</div>
          <div>操作时间:{record?.repairTime ?? ''}</div>
          <div>操作理由:{record?.repairReason ?? ''}</div>
        </div>
        {photo !== '' && (
          <button type="button" className="personnel-dialog-photo" data-testid="repair-record-photo" aria-label="查看照片" onClick={() => void nav.open('ImagePage', { url: photo })}>
            <CachedImage url={photo} placeholder={DEFAULT_PICTURE} errorSrc={DEFAULT_PICTURE} className="personnel-dialog-thumb" />
          </button>
        )}
      </DialogText>
    </DialogFrame>
  );
}

/** A modal dialog: a tap beside it does not close it; "确定" or the back key does. */
export function showRepairRecordDialog(nav: NavigatorController, title: string, record: SignRecord | null, photo: string): Promise<unknown> {
  return openDialog(nav, <RepairRecordDialog title={title} record={record} photo={photo} />, { name: 'repair-record-dialog' });
}
