import { colorFromHex, type Color } from '../../engine';
import { LogUtils } from '../Base/LogUtils';

/** Small framework helpers. */
export class Utilit {
  /** A colour from six hexadecimal digits (a leading "#" is tolerated); anything else is white, with a warning. */
  static colorHex2Rgb_dkqvn(hex: string): Color {
    const h = typeof hex === 'string' ? hex.trim().replace(/^#/, '') : '';
    if (!/^[0-9a-fA-F]{6}$/.test(h)) {
      LogUtils.warn_dkqvn('colorHex2Rgb_dkqvn: not a colour', hex);
      return { r: 255, g: 255, b: 255, a: 255 };
    }
    return colorFromHex(h);
  }
}
