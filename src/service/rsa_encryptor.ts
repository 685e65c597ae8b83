// Decryptor of the answer fields the server marks as encrypted.
export interface FieldDecryptor {
  decrypt(base64: string): string;
}

export class RsaEncryptor implements FieldDecryptor {
  decrypt(_base64: string): string {
    throw new Error('RSA decryption is not available');
  }
}
