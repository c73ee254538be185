import type { ComponentType } from 'react';
import type { RefreshControlProps as NativeRefreshControlProps } from 'react-native';

/**
 * React Native's props, as far as the lists use them. A list's scroll view hands its own style
 * and itself (as the child) to the element it is given as `refreshControl`.
 */
export type RefreshControlProps = Pick<
  NativeRefreshControlProps,
  | 'refreshing'
  | 'onRefresh'
  | 'enabled'
  | 'colors'
  | 'tintColor'
  | 'progressBackgroundColor'
  | 'progressViewOffset'
  | 'style'
  | 'children'
  | 'testID'
>;

export type RefreshControlComponent = ComponentType<RefreshControlProps>;
