import { engine } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';

/** The app's activity class on Android, whose static methods the channel bridges call (a setting of the native project). */
export const ANDROID_ACTIVITY_CLASS = 'com/orvnk/app/AppActivity';
/** The class on iPhone and iPad that takes the channel bridges' calls. */
export const IOS_BRIDGE_CLASS = 'JSObjectCBridge';
const JNI_TEXT = 'Ljava/lang/String;';

/**
 * The JNI signature of a static method taking no text, one text or two texts, answering a text or nothing:
 * "()V", "(Ljava/lang/String;)V", "(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;" and so on.
 */
export function jniSignature(first?: string, second?: string, returnsText = false): string {
  let args = '';
  if (first !== undefined) args += JNI_TEXT;
  if (first !== undefined && second !== undefined) args += JNI_TEXT;
  return '(' + args + ')' + (returnsText ? JNI_TEXT : 'V');
}

/** The iOS selector: the method name alone, with ":" for one text, and with the label of the second text for two. */
export function iosSelector(method: string, first?: string, second?: string, iosLabel = ''): string {
  if (first === undefined) return method;
  if (second === undefined) return method + ':';
  return method + ':' + iosLabel + ':';
}

/**
 * Calls a static method of the app's native layer with up to two texts (an empty text counts as given) and
 * answers what it returns. On Android it goes to the activity class with its JNI signature, on iOS to the
 * bridge class by selector. A plain page has no native layer: the call goes to the engine's bridge under its
 * bare method name, where a stand-in may answer (otherwise the engine logs "no find this platform any data").
 */
export function callNativeStatic(
  method: string,
  first?: string,
  returnsText = false,
  second?: string,
  iosLabel = '',
): unknown {
  const texts = first === undefined ? [] : second === undefined ? [first] : [first, second];
  const platform = engine.platform;
  try {
    switch (platform.os) {
      case 'android':
        return platform.callStaticMethod(
          ANDROID_ACTIVITY_CLASS,
          method,
          jniSignature(first, second, returnsText),
          ...texts,
        );
      case 'ios':
        return platform.callStaticMethod(
          IOS_BRIDGE_CLASS,
          iosSelector(method, first, second, iosLabel),
          '',
          ...texts,
        );
      default:
        return platform.callStaticMethod('', method, '', ...texts);
    }
  } catch (e) {
    LogUtils.error_dkqvn('native call ' + method + ' failed', e);
    return undefined;
  }
}

/** A bridge's log line prefix: "[tag][H:M:S-ms]:" in local time, without leading zeros. */
export function bridgeLogPrefix(tag: string, nowMs: number): string {
  const d = new Date(nowMs);
  return (
    '[' +
    tag +
    '][' +
    d.getHours() +
    ':' +
    d.getMinutes() +
    ':' +
    d.getSeconds() +
    '-' +
    d.getMilliseconds() +
    ']:'
  );
}
