import { showLongToast } from '../../base/toast';
import { launcher } from '../../bridge/launcher';

/** Dials a row's number; a number the dialler cannot take is passed over without a word. */
export async function dial(phone: unknown): Promise<void> {
  const text = phone === null || phone === undefined ? '' : String(phone);
  if (text === '') {
    showLongToast('手机号码为空，无法拨打.');
    return;
  }
  const url = `tel:${text}`;
  if (await launcher().canLaunch(url)) await launcher().launch(url);
}
