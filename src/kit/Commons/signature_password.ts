import { Encipher, EncryptType, CIPHER_FAILED_TEXT } from '../../bridge/encipher';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';

/**
 * The review's signature password as the server takes it, or null when it could not be
 * enciphered: then nothing may be sent, and the officer hears of it at once instead of
 * waiting for an answer. `who` names the list in the log.
 */
export async function encipherSignaturePassword(password: string, who: string): Promise<string | null> {
  try {
    return await Encipher.encrypt(password, { type: EncryptType.BRENNOCK, salt: '' });
  } catch (e) {
    log(`${who}: signature password not enciphered (${e instanceof Error ? e.name : typeof e})`);
    showLongToast(CIPHER_FAILED_TEXT);
    return null;
  }
}
