import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '../../assets';
import { themedImagePath } from './theme';

/** The "_dark" twin in night mode when the bundle has one, else the image itself. */
export function themedAssetImage(path: string, night: boolean): ImageSourcePropType | undefined {
  return (night ? assetImage(themedImagePath(path, true)) : undefined) ?? assetImage(path);
}
