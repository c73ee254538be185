import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** Address to show: http(s) or a data: address. */
  uri: string;
  onLoadEnd?: () => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
