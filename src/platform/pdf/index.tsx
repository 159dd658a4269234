/** Device binding of the PDF view over react-native-pdf. */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { FILE_URL_PREFIX, toPlainPath } from '../files/types';
import { PAGE_SPACING, type PdfViewProps } from './types';

export * from './types';

/** react-native-pdf's fit policy that fits each page to the view's width. */
const FIT_WIDTH = 0;

export function PdfView({
  path,
  page,
  onLoadComplete,
  onPageChanged,
  onError,
  backgroundColor,
  indicatorColor,
  style,
  testID,
}: PdfViewProps): React.JSX.Element {
  // Keeps one function for as long as the colour stays the same, so a render for another reason
  // does not hand the native view a new indicator.
  const renderActivityIndicator = useCallback(
    () => <ActivityIndicator size="large" color={indicatorColor} />,
    [indicatorColor],
  );
  return (
    <View style={[styles.pdf, style]} testID={testID}>
      <Pdf
        source={{ uri: `${FILE_URL_PREFIX}${toPlainPath(path)}`, cache: false }}
        page={page}
        fitPolicy={FIT_WIDTH}
        spacing={PAGE_SPACING}
        trustAllCerts={false}
        renderActivityIndicator={renderActivityIndicator}
        onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
        onPageChanged={(current, pageCount) => onPageChanged?.(current, pageCount)}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
        style={[styles.pdf, { backgroundColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
