import type { ImageSourcePropType } from 'react-native';

/** The launch picture the launcher draws. */
export const LAUNCH_PICTURE: ImageSourcePropType = require('../../assets/images/launcher.png');

/** Phones show the system's launch screen until the first frame; nothing to remove. */
export function hideSplash(): void {}
