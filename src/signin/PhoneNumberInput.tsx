/*
 * Combines a text field with a country button that opens a searchable list in a modal. The number
 * and the country belong to the parent and come back through the callbacks; only the picker's
 * visibility and its search text are kept here. Choosing a country reports its code and closes the
 * picker, without touching the typed number.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, List, Modal, Portal, Searchbar, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { countryOf, searchCountries, type Country, type CountryCode } from './phoneNumber';

export interface PhoneNumberInputProps {
  /** The number as typed, without the calling code. */
  value: string;
  onChangeText: (text: string) => void;
  country: CountryCode;
  /**
   * The parent must pass the new code back as country, or the button goes on showing the old one.
   */
  onChangeCountry: (country: CountryCode) => void;
  /**
   * Also read out as the field's accessibility label, so it should describe the field.
   */
  placeholder: string;
  /** The placeholder of the picker's search field. */
  searchPlaceholder: string;
  autoFocus?: boolean;
}

/**
 * A phone number field with a country picker in front: the country's flag and calling code,
 * which open a searchable list of countries. Colours follow the theme, dark ones included.
 */
export function PhoneNumberInput({
  value,
  onChangeText,
  country,
  onChangeCountry,
  placeholder,
  searchPlaceholder,
  autoFocus,
}: PhoneNumberInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useTheme();
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  // Derived on each render, so the flag and calling code cannot drift from the country prop.
  const chosen = countryOf(country);

  // The search is emptied on opening, so text left from an earlier visit does not narrow the list.
  const open = () => {
    setSearch('');
    setPicking(true);
  };
  // Also used when the modal is dismissed, which leaves the country as it was.
  const close = () => setPicking(false);
  const choose = (next: Country) => {
    onChangeCountry(next.code);
    close();
  };

  // The portal draws the modal outside this row, so the row's layout does not confine it. Taps are
  // marked as handled in the list because the search field takes the focus: otherwise the first
  // tap would only close the keyboard instead of choosing a country.
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        onPress={open}
        accessibilityLabel={`${t('Country')}: ${chosen.name} +${chosen.callingCode}`}
        style={styles.country}
        contentStyle={styles.countryContent}
      >
        {`${chosen.flag} +${chosen.callingCode}`}
      </Button>
      <TextInput
        mode="outlined"
        style={styles.number}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus={autoFocus}
        autoCorrect={false}
      />
      <Portal>
        <Modal
          visible={picking}
          onDismiss={close}
          contentContainerStyle={[
            styles.picker,
            { backgroundColor: theme.colors.elevation.level3 },
          ]}
        >
          <Searchbar
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder}
            autoCorrect={false}
            autoFocus
          />
          <FlatList
            data={searchCountries(search)}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <List.Item
                title={`${item.flag}  ${item.name}`}
                description={`+${item.callingCode}`}
                onPress={() => choose(item)}
                accessibilityLabel={`${item.name} +${item.callingCode}`}
              />
            )}
          />
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * The height limit keeps a long list scrolling inside the picker.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  country: { borderRadius: 4 },
  countryContent: { height: 50 },
  number: { flex: 1 },
  picker: { margin: 24, maxHeight: '80%', borderRadius: 16, padding: 8, gap: 8 },
});
