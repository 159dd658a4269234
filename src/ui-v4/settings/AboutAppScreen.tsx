/** The route "about-app": the changelog and the legal documents, each opened in the browser. */
import React, { useMemo } from 'react';
import { i18n } from '../../services/i18n';
import { RUN_TIME_KEYS } from '../../services/translationKeys';
import {
  openChangelog,
  openPrivacyPolicy,
  openTermsAndConditions,
  openThirdPartyDisclaimer,
} from '../../services/links';
import { useV4Theme } from '../../ui-common/themes/v4';
import { NavigationButtons, type NavigationButtonItem } from '../widgets/NavigationButtons';
import { Screen } from '../widgets/Screen';

/**
 * Only keys are read when the module loads; the texts are looked up once the screen is drawn.
 */
const { aboutLinks } = RUN_TIME_KEYS;

/** The links, in their order: the label's key and what a press opens. */
const LINKS: readonly { key: string; open: () => Promise<void> }[] = [
  { key: aboutLinks.changelog, open: openChangelog },
  { key: aboutLinks.terms, open: openTermsAndConditions },
  { key: aboutLinks.privacy, open: openPrivacyPolicy },
  { key: aboutLinks.disclaimer, open: openThirdPartyDisclaimer },
];

/**
 * Turns LINKS into buttons and keeps the same array between renders until the theme's colours
 * change, since the icon colour is the one value from the theme.
 */
export function AboutAppScreen(): React.JSX.Element {
  const { colors } = useV4Theme();
  const buttons = useMemo<NavigationButtonItem[]>(
    () =>
      LINKS.map(({ key, open }) => {
        // The label also serves as the button's id, so no two links may have the same text.
        const label = i18n(key);
        return {
          id: label,
          // A function, so the button's content is made when it is asked for, from the label and
          // colours of this render.
          get: () => ({
            label,
            icon: 'text-box',
            iconRight: 'open-in-new',
            iconRightColor: colors.brand,
            // `void` discards the promise: the press handler returns nothing and does not wait for
            // the link.
            onPress: () => void open(),
          }),
        };
      }),
    [colors],
  );
  return (
    <Screen>
      <NavigationButtons scrollable buttons={buttons} />
    </Screen>
  );
}
