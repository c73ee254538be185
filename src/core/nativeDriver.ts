import { Platform } from 'react-native';

/**
 * Opacity fades run on the phone's UI thread, off the JavaScript thread and outside React's
 * renders; the web renderer has no native driver.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
