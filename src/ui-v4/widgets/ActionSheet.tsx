import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';

/** One entry of an `ActionSheet`. */
export interface ActionSheetItem {
  /** The text shown. */
  title: string;
  onPress?: () => void;
  /** Milliseconds to wait after the menu has closed before `onPress` runs (on every platform). */
  onPressDelayAndroid?: number;
  /** Shown but not pressable. */
  disabled?: boolean;
  /** Not shown at all. */
  hidden?: boolean;
  /** The entry that only closes the menu. */
  isCancelButton?: boolean;
}

/** What an `ActionSheet` hands its anchor. */
export interface ActionSheetAnchorProps {
  /** Opens the menu. */
  onPress: () => void;
  /** True when the menu has nothing but cancel entries to offer; it then does not open. */
  disabled?: boolean;
}

export interface ActionSheetProps {
  Anchor: React.ComponentType<ActionSheetAnchorProps>;
  items?: readonly ActionSheetItem[];
  /** An inert first row. */
  title?: string;
}

/**
 * The cancel entry every v4 menu carries, "close" or "cancel": shown on iOS only, where a menu
 * has no other way to be closed from inside it.
 */
export function cancelItem(key: 'close' | 'cancel' = 'cancel'): ActionSheetItem {
  return { title: i18n(key), isCancelButton: true, hidden: Platform.OS !== 'ios' };
}

/** Whether a menu with these (shown) entries offers anything but closing it. */
export function offersAction(items: readonly ActionSheetItem[]): boolean {
  return items.some((item) => !item.hidden && !item.isCancelButton);
}

/**
 * A pop-up menu opened from its anchor. Choosing an entry closes the menu at once, then runs
 * the entry's action, after its delay when it has one. A sheet may be the anchor of another:
 * an entry of the inner sheet then calls the outer sheet's `onPress`.
 */
export function ActionSheet({ Anchor, items = [], title }: ActionSheetProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const [open, setOpen] = useState(false);
  // Each opening shows a menu of its own: the kit's menu plays its closing animation once as
  // it first appears, and the end of that animation would take away a menu opened meanwhile.
  const [openings, setOpenings] = useState(0);
  const shown = items.filter((item) => !item.hidden);
  const disabled = !offersAction(shown);

  const choose = (item: ActionSheetItem) => {
    setOpen(false);
    const { onPress, onPressDelayAndroid } = item;
    if (!onPress) return;
    if (onPressDelayAndroid) setTimeout(onPress, onPressDelayAndroid);
    else onPress();
  };

  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Anchor
          disabled={disabled}
          onPress={() => {
            if (disabled || open) return;
            setOpenings((count) => count + 1);
            setOpen(true);
          }}
        />
      }
      contentStyle={{ backgroundColor: colors.background_level2 }}
    >
      {title ? (
        <View style={styles.title}>
          <Text style={{ color: colors.subtle }}>{title}</Text>
        </View>
      ) : null}
      {shown.map((item, index) => (
        <Menu.Item
          key={`${index}-${item.title}`}
          title={item.title}
          disabled={item.disabled}
          onPress={() => choose(item)}
          titleStyle={{ color: item.disabled ? colors.inactive : colors.text }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 12 },
});
