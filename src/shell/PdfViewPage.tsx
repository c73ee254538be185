import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../core/palette';
import { isWebAddress, logRefusedAddress } from '../core/webAddress';
import { AppBar } from '../kit/AppBar';
import type { RootParamList } from '../kit/routes';
import { PdfView } from '../platform/PdfView';

export function PdfViewPage({ route }: NativeStackScreenProps<RootParamList, 'PdfView'>) {
  const { title, address } = route.params;
  const opens = isWebAddress(address);
  useEffect(() => {
    if (!opens) logRefusedAddress(address, 'PDF view');
  }, [address, opens]);
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      {opens && (
        <PdfView uri={address} testID="pdf-view" onError={(m) => console.log(`PDF failed: ${m}`)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: fixedColors.lightSurface } });
