/*
 * Draws a switch for each feature entry it is given and dispatches the new value under that
 * feature's id.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { toggleFeature } from '../../engine/store/actions/preferences';
import type { FeatureEntry } from '../../engine/store/selectors';
import { FeatureSwitch } from '../widgets/FeatureSwitch';

/** One switch row per feature; toggling one stores its new value. */
export function FeatureRows({
  features,
}: {
  /**
   * The entries are only read, and are drawn in the order given.
   */
  features: readonly FeatureEntry[];
}): React.JSX.Element {
  // No state is kept here: a toggled value shows in `enabled` once the caller passes entries
  // updated from the store.
  const dispatch = useDispatch();
  return (
    <>
      {features.map((feature) => (
        <FeatureSwitch
          key={feature.id}
          name={feature.name}
          description={feature.description}
          icon={feature.icon}
          reversed={feature.reversed}
          locked={feature.locked}
          enabled={feature.enabled}
          onToggle={(enabled) => dispatch(toggleFeature(feature.id, enabled))}
        />
      ))}
    </>
  );
}
