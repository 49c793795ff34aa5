/*
 * Renders a legal text as a scrolling page, with a title bar above and a back button below. Both
 * controls share one `back` handler, so they act alike whether the page is a route or is embedded
 * by a parent.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/styles';
import type { LegalText } from './legalTexts';

export interface LegalPageProps {
  /** When given, back runs this instead of leaving the screen. */
  onPress?: () => void;
  /** Present when the page is shown as a route. */
  navigation?: { goBack(): void };
}

export function LegalTextPage({
  text,
  onPress,
  navigation,
}: LegalPageProps & { text: LegalText }): React.JSX.Element {
  // `onPress` takes precedence even when `navigation` is present. With neither given, back does
  // nothing.
  const back = () => {
    if (onPress) {
      onPress();
    } else {
      navigation?.goBack();
    }
  };

  // The index can serve as key because the paragraphs hold no state and are drawn in the order of
  // the text. The footer lies outside the scroll view, so its button stays in reach at any scroll
  // position.
  return (
    <View style={styles.page}>
      <TitleBar value={text.title} hasBack onPress={back} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {text.paragraphs.map((paragraph, index) => (
          <Text
            key={index}
            style={paragraph.heading ? styles.heading : styles.paragraph}
          >
            {paragraph.text}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button text="返回" size="small" onPress={back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { margin: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  paragraph: { fontSize: 16, marginBottom: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    marginHorizontal: 15,
    marginBottom: Platform.OS === 'ios' ? 25 : 15,
  },
});
