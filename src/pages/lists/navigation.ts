import { StackActions, type StackActionType } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootParamList } from '../../kit/routes';
import type { PagedListController } from './pagedListState';

/** The practice pages the lists open. */
type PracticeScreen = 'FrequentQuestion' | 'PaperPractice';

export function pushPracticePage<K extends PracticeScreen>(
  navigation: { dispatch(action: StackActionType): void },
  name: K,
  params: RootParamList[K],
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
