import type { ImageSourcePropType } from 'react-native';

/** The launch picture the page preloads and shows before the script runs, so the launcher draws it at once. */
export const LAUNCH_PICTURE: ImageSourcePropType = { uri: '/images/launcher.png' };

/** Removes the page's launch picture once the app draws its own. */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
