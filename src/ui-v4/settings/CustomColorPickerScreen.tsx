/**
 * The route "color-picker": a colour wheel for the brand colour. The colour it shows is kept
 * while the screen is shown and stored only by "Apply Custom Colour".
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import { ColourWheel } from '../../ui-common/widgets/ColourWheel';
import { PaperButton } from '../widgets/PaperButton';
import { Screen } from '../widgets/Screen';

export function CustomColorPickerScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  const [working, setWorking] = useState(colors.brand);
  return (
    <Screen scrollable edges={['left', 'right', 'bottom']}>
      <View style={styles.content}>
        <PaperButton
          color={working}
          style={[styles.apply, { borderColor: working }]}
          onPress={() => dispatch(setAppPreferences({ brandColor: working }))}
        >
          {i18n('color.picker.apply')}
        </PaperButton>
        <ColourWheel value={working} onChange={setWorking} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 24 },
  // The kit's outlined look: a thin border in the label colour.
  apply: { borderWidth: 1, alignSelf: 'center' },
});
