import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';

/** Whole seconds as m:ss; "0:00" for null, absent, 0 or anything that is not a number. */
export function formatTime(seconds: number | string | null | undefined): string {
  const total = Math.floor(Number(seconds ?? 0));
  if (!Number.isFinite(total) || total <= 0) return '0:00';
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

export interface TimeProps {
  seconds?: number | string | null;
  /** The theme's text colour by default. */
  color?: string;
}

/** A time label, centred, with digits of equal width. */
export function Time({ seconds, color }: TimeProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return <Text style={[styles.time, { color: color ?? colors.text }]}>{formatTime(seconds)}</Text>;
}

const styles = StyleSheet.create({
  time: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});
