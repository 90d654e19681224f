import { Platform } from 'react-native';

/**
 * Animations run on the native thread on the device. The web has no native driver, and off the
 * device (tests) the JavaScript driver is the one that moves anything.
 */
export const nativeDriver = Platform.OS === 'android';
