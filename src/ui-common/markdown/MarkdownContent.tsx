/**
 * The Markdown renderer itself; `Markdown` loads this module when it is first shown, so the
 * renderer is not part of the first load of the app.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Renderer, useMarkdown } from 'react-native-marked';
import { openLink } from '../../services/links';
import { htmlText, isOpenableLink } from './markdownRules';
import type { MarkdownProps } from './Markdown';

/**
 * Links open through the app's link opener (web, mail and phone addresses only; others show as
 * text), and raw HTML shows only the text it holds.
 */
class AppRenderer extends Renderer {
  private next = 0;

  constructor(private readonly textColor: string) {
    super();
  }

  private key(): string {
    this.next += 1;
    return `md-${this.next}`;
  }

  override link(children: string | React.ReactNode[], href: string, styles?: TextStyle) {
    if (!isOpenableLink(href)) {
      return this.text(children, { ...styles, color: this.textColor, textDecorationLine: 'none' });
    }
    return (
      <Text
        key={this.key()}
        accessibilityRole="link"
        onPress={() => void openLink(href.trim())}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  override html(text: string | React.ReactNode[], styles?: TextStyle) {
    const readable = typeof text === 'string' ? htmlText(text) : '';
    return readable ? this.text(readable, styles) : null;
  }
}

export default function MarkdownContent({ value, textColor }: MarkdownProps): React.JSX.Element {
  const theme = useTheme();
  const text = textColor ?? theme.colors.onBackground;
  const renderer = useMemo(() => new AppRenderer(text), [text]);
  const colours = useMemo(
    () => ({
      colors: {
        text,
        link: theme.colors.primary,
        code: theme.colors.surfaceVariant,
        border: theme.colors.outlineVariant,
      },
    }),
    [text, theme],
  );
  const elements = useMarkdown(value, {
    renderer,
    theme: colours,
    colorScheme: theme.dark ? 'dark' : 'light',
  });
  return <View style={styles.content}>{elements}</View>;
}

const styles = StyleSheet.create({ content: { alignSelf: 'stretch' } });
