import { AppConfig } from '../../FrameWork/Config/AppConfig';
import { xxteaDecryptFromBase64, xxteaEncryptToBase64 } from '../../FrameWork/Util/Xxtea';

/** Every character of the stored setting is moved by this much to give the key. */
const KEY_SHIFT = -3;

/** The cipher key of the configuration asset, from the stored setting. Built at each use and never kept. */
export function deriveConfigKey(stored: string): string {
  let key = '';
  for (let i = 0; i < stored.length; i++) key += String.fromCharCode(stored.charCodeAt(i) + KEY_SHIFT);
  return key;
}

/** The enciphered form ("data" of the versioned asset) of an asset text. */
export function encipherConfigText(text: string): string {
  return xxteaEncryptToBase64(text, deriveConfigKey(AppConfig.Hidden_Secret_Key));
}

/** The asset text of an enciphered "data" member, or null when it does not decipher. */
export function decipherConfigText(data: string): string | null {
  return xxteaDecryptFromBase64(data, deriveConfigKey(AppConfig.Hidden_Secret_Key));
}
