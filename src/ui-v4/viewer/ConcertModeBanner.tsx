/*
 * Draws a strip while the store says concert mode is on, and nothing otherwise. The strip is the
 * anchor of an action sheet, whose second entry switches the feature off in the store; the
 * selector then reads false and the banner removes itself, so it keeps no state of its own.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { toggleFeature } from '../../engine/store/actions/preferences';
import { CONCERT_MODE } from '../../engine/store/features';
import { isConcertModeEnabled } from '../../engine/store/selectors';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import {
  ActionSheet,
  BannerMessage,
  cancelItem,
  PressableBanner,
  type ActionSheetAnchorProps,
} from '../widgets';

function ConcertModeStrip({ onPress }: ActionSheetAnchorProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <PressableBanner backgroundColor={colors.dark} onPress={onPress}>
      <BannerMessage color={V4_FIXED_COLOURS.onDark}>{i18n('concert_mode')}</BannerMessage>
    </PressableBanner>
  );
}

/** While concert mode is on: a dark strip that says so and offers to turn it off. */
export function ConcertModeBanner(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const concertMode = useSelector(isConcertModeEnabled);
  // The early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!concertMode) return null;
  return (
    <ActionSheet
      Anchor={ConcertModeStrip}
      items={[
        cancelItem('close'),
        {
          title: i18n('concert_mode_disable'),
          onPress: () => dispatch(toggleFeature(CONCERT_MODE, false)),
        },
      ]}
    />
  );
}
