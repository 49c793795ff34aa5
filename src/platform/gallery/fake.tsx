import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { GalleryProps } from './types';

export type * from './types';

// Gestures are stood in for by presses: "gallery-picture" takes the tap and
// the long press, "gallery-swipe-next"/"gallery-swipe-previous" the swipes,
// and an `error` event on "gallery-image" a picture that fails to load.
const state = { rendered: [] as GalleryProps[] };

export const fakeGallery = {
  get last(): GalleryProps | undefined {
    return state.rendered[state.rendered.length - 1];
  },
  reset() {
    state.rendered = [];
  },
};

export function Gallery(props: GalleryProps): React.JSX.Element {
  state.rendered.push(props);
  const { images, index, onIndexChange, onTap, longPressMenu, failImage } =
    props;
  const [shown, setShown] = useState(index);
  const [openedAt, setOpenedAt] = useState(index);
  const [menuOpen, setMenuOpen] = useState(false);
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  if (index !== openedAt) {
    setOpenedAt(index);
    setShown(index);
  }

  const swipeTo = (target: number) => {
    if (target < 0 || target >= images.length) {
      return;
    }
    setShown(target);
    onIndexChange(target);
  };
  const image = images[shown];
  const source = image?.props?.source ?? { uri: image?.url };

  return (
    <View testID="gallery">
      <Pressable
        testID="gallery-picture"
        onPress={onTap}
        onLongPress={() => longPressMenu && setMenuOpen(true)}
      >
        {image && !failed.has(shown) && (
          <Image
            testID="gallery-image"
            source={source as { uri: string }}
            onError={() => setFailed(new Set(failed).add(shown))}
          />
        )}
        {image && failed.has(shown) && failImage && (
          <Image testID="gallery-fail-image" source={{ uri: failImage.url }} />
        )}
      </Pressable>
      <Text testID="gallery-position">{`${shown + 1}/${images.length}`}</Text>
      <Pressable
        testID="gallery-swipe-next"
        onPress={() => swipeTo(shown + 1)}
      />
      <Pressable
        testID="gallery-swipe-previous"
        onPress={() => swipeTo(shown - 1)}
      />
      {menuOpen && longPressMenu && (
        <View testID="gallery-menu">
          <Pressable
            onPress={() => {
              setMenuOpen(false);
              longPressMenu.onAction();
            }}
          >
            <Text>{longPressMenu.actionText}</Text>
          </Pressable>
          <Pressable onPress={() => setMenuOpen(false)}>
            <Text>{longPressMenu.cancelText}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
