import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';

export function PdfView({ uri, style, testID, onError }: PdfViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <Pdf
        style={[{ flex: 1 }, style]}
        source={{ uri, cache: true }}
        trustAllCerts={false}
        onError={(e) => onError?.(String(e))}
      />
    </View>
  );
}
