// The screen libraries in the browser build, one small use of each, for libraries.e2e.mjs.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import ReorderableList, { reorderItems, useReorderableDrag } from 'react-native-reorderable-list';
import ColorPicker, { HueSlider, Panel3 } from 'reanimated-color-picker';
import Svg, { Circle } from 'react-native-svg';
import { Markdown } from '../../src/ui-common/markdown';
import { ProgressBar } from '../../src/ui-common/widgets/ProgressBar';

/**
 * The press writes `width.value` directly. That is no React state, so nothing renders again and
 * the width changes through the animated style alone.
 */
function AnimatedWidth() {
  const width = useSharedValue(40);
  // No dependency list: the style follows the shared value through the worklet's closure.
  const style = useAnimatedStyle(() => ({ width: width.value }));
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => (width.value = 200)}>
        <Text>Grow</Text>
      </Pressable>
      <Animated.View testID="animated-box" style={[styles.box, style]} />
    </View>
  );
}

function Row({ name }: { name: string }) {
  // The hook takes its drag function from the list cell around it, so it has to be called in a
  // component rendered by `ReorderableList`, not in `Reorderable` itself.
  const drag = useReorderableDrag();
  // `onPressIn` starts the drag as soon as the pointer goes down, without a long press, so the
  // pointer may move right away.
  return (
    <Pressable style={styles.row} onPressIn={drag} testID={`row-${name}`}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function Reorderable() {
  // The names double as keys and must stay distinct. Moving the first row to the end calls
  // `onReorder` with from 0 and to 2, and the text above the list then reads "Second,Third,First".
  const [items, setItems] = useState(['First', 'Second', 'Third']);
  return (
    <View style={styles.list}>
      <Text testID="order">{items.join(',')}</Text>
      <ReorderableList
        data={items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Row name={item} />}
        onReorder={({ from, to }) => setItems((value) => reorderItems(value, from, to))}
      />
    </View>
  );
}

function Page() {
  // The state changes when a colour gesture completes, not during it, and the hex value goes back
  // into the picker as its new `value`.
  const [colour, setColour] = useState('#3366ff');
  // The gesture root encloses the list and the picker, whose gestures need it as an ancestor. The
  // Markdown text mixes a heading, a link, an inline tag and a block with a nested tag, so both
  // kinds of HTML are exercised.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PaperProvider>
        <ScrollView contentContainerStyle={styles.page}>
          <View testID="icons" style={styles.icons}>
            <Icon source="incognito" size={24} />
            {/* A name put together at run time: the icon font of the build does not hold it. */}
            <Icon source={['zodiac', 'aquarius'].join('-')} size={24} />
          </View>
          <Svg width={40} height={40} testID="svg">
            <Circle cx={20} cy={20} r={18} fill="teal" />
          </Svg>
          <AnimatedWidth />
          <Reorderable />
          <View testID="picker" style={styles.picker}>
            <ColorPicker value={colour} onComplete={(c) => setColour(c.hex)}>
              <Panel3 />
              <HueSlider />
            </ColorPicker>
          </View>
          <View style={styles.tall}>
            <ProgressBar progress={0.5} />
          </View>
          <Markdown
            value={
              '## Notes\n\nSee [the score](https://example.org/score) <b>twice</b>.\n\n<div>Kept <i>words</i></div>'
            }
          />
        </ScrollView>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The sizes matter to the browser test: three rows of 50 px fit into the 180 px list without
 * scrolling, and the box has no width of its own, so the animated style alone sets it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  icons: { flexDirection: 'row' },
  page: { padding: 16, gap: 12 },
  box: { height: 20, backgroundColor: 'orange' },
  list: { height: 180 },
  row: { height: 50, justifyContent: 'center', borderBottomWidth: 1 },
  picker: { width: 260 },
  // A parent with a height of its own: the kit's bar alone would fill it.
  tall: { height: 120 },
});

// The name has to be registered before `runApplication` looks it up, and both calls must use the
// same one.
AppRegistry.registerComponent('libraries', () => Page);
AppRegistry.runApplication('libraries', { rootTag: document.getElementById('root') });
