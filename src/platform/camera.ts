import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '../core/log';

/**
 * Android asks for the camera with its own dialog; other platforms ask nothing and give no
 * answer, and their callers go on to the picker, which asks by itself.
 */
export async function getCameraPermission(
  permissions: Pick<
    typeof PermissionsAndroid,
    'request' | 'PERMISSIONS' | 'RESULTS'
  > = PermissionsAndroid,
  os: string = Platform.OS,
): Promise<boolean | undefined> {
  if (os !== 'android') return undefined;
  try {
    const answer = await permissions.request(permissions.PERMISSIONS.CAMERA, {
      title: ' Tavolu ',
      message: ' Camera Permission ',
      buttonPositive: 'OK',
    });
    return answer === permissions.RESULTS.GRANTED;
  } catch (error) {
    debugLog('camera permission request failed', String(error));
    return false;
  }
}
