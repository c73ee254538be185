import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '../../assets';

/** The one choice of a night image: the "_dark" twin in night mode when the bundle has one. */
export function themedImagePath(path: string, night: boolean): string {
  if (!night) return path;
  const twin = path.replace(/\.png$/, '_dark.png');
  return assetImage(twin) ? twin : path;
}

/** The bundled image of `themedImagePath`. */
export function themedAssetImage(path: string, night: boolean): ImageSourcePropType | undefined {
  return assetImage(themedImagePath(path, night));
}
