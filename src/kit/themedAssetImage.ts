import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '../../assets';

/** Night mode loads the "_dark" twin of an image that has one. */
export function themedImagePath(path: string, nightMode: boolean): string {
  return nightMode ? path.replace(/\.png$/, '_dark.png') : path;
}

/** The "_dark" twin in night mode when the bundle has one, else the image itself. */
export function themedAssetImage(path: string, night: boolean): ImageSourcePropType | undefined {
  return (night ? assetImage(themedImagePath(path, true)) : undefined) ?? assetImage(path);
}
