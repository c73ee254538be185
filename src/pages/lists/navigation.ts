import { StackActions, type StackActionType } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootParamList } from '../../shell/routes';
import type { PagedListController } from './pagedList';

/**
 * Practice pages the lists open whose screens are not registered yet. Once a name is in
 * RootParamList its own params apply, so a mismatch shows here.
 */
type PlannedParams = {
  FrequentQuestion: { title: string; id: number; listType: number };
  PaperPractice: { title: string; paperId: number; paperKind: number };
};

type ParamsOf<K extends keyof PlannedParams> = K extends keyof RootParamList
  ? RootParamList[K]
  : PlannedParams[K];

export function pushPracticePage<K extends keyof PlannedParams>(
  navigation: { dispatch(action: StackActionType): void },
  name: K,
  params: ParamsOf<K>,
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Runs the controller's return action each time the page is on top again. */
export function useReloadOnReturn(
  navigation: { addListener(type: 'focus', listener: () => void): () => void },
  controller: PagedListController,
): void {
  useEffect(
    () => navigation.addListener('focus', () => controller.returned()),
    [navigation, controller],
  );
}
