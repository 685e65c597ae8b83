// The field decryptor lives with the other RSA helpers; the client imports it from here.
export { RsaEncryptor, decodeBase64Strict, type FieldDecryptor } from '../utils/rsa_encryptor';
