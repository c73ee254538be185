import { Asset } from 'expo-asset';

import type { ReadAssetText } from './assetText.types';

export const readAssetText: ReadAssetText = async (moduleId) => {
  const response = await fetch(Asset.fromModule(moduleId).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
};
