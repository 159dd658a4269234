import React, { useCallback } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { i18n } from '../../services/i18n';
import { useBackPress } from '../../ui-common/navigation/useBackPress';
import { useV4Theme } from '../../ui-common/themes/v4';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { IconButton } from '../widgets/IconButton';

export interface SearchInputProps {
  searchString: string;
  /** Called with the new text on every change. */
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  autoFocus?: boolean;
}

/**
 * The search field of the v4 track lists: magnifier, one line of text and, while there is text,
 * a clear button. While there is text, the back action clears it instead of leaving the screen.
 */
export function SearchInput({
  searchString,
  onSearch,
  onClearSearch,
  autoFocus = false,
}: SearchInputProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const searching = searchString !== '';
  useBackPress(
    useCallback(() => {
      onClearSearch();
      return true;
    }, [onClearSearch]),
    searching,
  );
  return (
    <View style={styles.row}>
      <MaterialIcon name="magnify" color={colors.brand} style={styles.icon} />
      <TextInput
        value={searchString}
        onChangeText={onSearch}
        placeholder={i18n('search.placeholder')}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        numberOfLines={1}
        accessibilityLabel={i18n('search.placeholder').trim()}
        style={[styles.field, Platform.OS === 'web' && styles.noRing, { color: colors.text }]}
      />
      {searching ? (
        <IconButton
          icon="close-circle"
          iconColor={colors.subtle}
          size={20}
          accessibilityLabel={i18n('search.clear')}
          onPress={onClearSearch}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 48 },
  icon: { marginRight: 6 },
  field: { flex: 1, fontSize: 16, paddingVertical: 10 },
  // The row is the field's frame, as on the phone: no focus ring of the browser's around it.
  noRing: { outlineStyle: 'none' } as unknown as TextStyle,
  clear: { margin: 0 },
});
