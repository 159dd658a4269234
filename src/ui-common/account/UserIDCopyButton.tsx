/**
 * The chip that shows the signed-in member's user id and copies it to the clipboard, so that
 * the member can hand it on when asking for help. Both generations show it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Chip, Icon } from 'react-native-paper';
import { setClipboardText } from '../../platform/clipboard';
import { useLoginUser } from '../../services/loginUser';

/** How long the chip says the id was copied, in ms. */
export const COPIED_DURATION = 2000;

export interface UserIDCopyButtonProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Draws the icon 16 px large in this colour; the kit's icon otherwise. */
  iconColor?: string;
}

type ChipState = 'normal' | 'copying' | 'copied';

/**
 * "User ID: <uid>"; a press copies the id and, once it is on the clipboard, the chip reads
 * "User ID copied to clipboard" for 2000 ms and cannot be pressed. A copy the clipboard
 * refuses leaves the chip as it was. Without a user id nothing is shown.
 */
export function UserIDCopyButton({
  style,
  textStyle,
  iconColor,
}: UserIDCopyButtonProps): React.JSX.Element | null {
  const uid = useLoginUser()?.uid;
  const [state, setState] = useState<ChipState>('normal');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!uid) return null;

  const copy = () => {
    setState('copying');
    setClipboardText(uid).then(
      () => {
        if (!mounted.current) return;
        setState('copied');
        timer.current = setTimeout(() => {
          timer.current = null;
          if (mounted.current) setState('normal');
        }, COPIED_DURATION);
      },
      (error: unknown) => {
        console.warn('could not copy the user id', error);
        if (mounted.current) setState('normal');
      },
    );
  };

  const copied = state === 'copied';
  const icon = copied ? 'check' : 'content-copy';
  return (
    <Chip
      style={[styles.chip, style]}
      textStyle={textStyle}
      icon={iconColor ? () => <Icon source={icon} size={16} color={iconColor} /> : icon}
      // Not pressable while copying or copied; drawn as usual, not greyed out.
      onPress={state === 'normal' ? copy : undefined}
    >
      {copied ? 'User ID copied to clipboard' : `User ID: ${uid}`}
    </Chip>
  );
}

const styles = StyleSheet.create({ chip: { alignSelf: 'center' } });
