import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import type { GalleryProps } from './types';

export type * from './types';

// The browser's gallery: the picture fitted to the window, its position,
// arrows and a horizontal swipe between pictures, a tap to close, and the
// long press (or a right click) for the menu, as the phone's viewer has.
const SWIPE = 40;

export function Gallery({
  images,
  index,
  onIndexChange,
  onTap,
  longPressMenu,
  failImage,
  renderLoading,
}: GalleryProps): React.JSX.Element {
  const [shown, setShown] = useState(index);
  const [openedAt, setOpenedAt] = useState(index);
  const [menuOpen, setMenuOpen] = useState(false);
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(new Set());
  const touchX = useRef<number | undefined>(undefined);
  const swiped = useRef(false);
  if (index !== openedAt) {
    setOpenedAt(index);
    setShown(index);
  }

  const go = (target: number) => {
    if (target < 0 || target >= images.length) {
      return;
    }
    setShown(target);
    onIndexChange(target);
  };
  const openMenu = () => {
    if (longPressMenu) {
      setMenuOpen(true);
    }
  };
  const image = images[shown];
  const source = (image?.props?.source ?? { uri: image?.url }) as {
    uri: string;
  };
  const broken = failed.has(shown);

  const onTouchStart = (event: GestureResponderEvent) => {
    touchX.current = event.nativeEvent.pageX;
    swiped.current = false;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchX.current;
    touchX.current = undefined;
    if (start === undefined) {
      return;
    }
    const distance = event.nativeEvent.pageX - start;
    if (Math.abs(distance) >= SWIPE) {
      swiped.current = true;
      go(distance < 0 ? shown + 1 : shown - 1);
    }
  };
  const contextMenu = {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      openMenu();
    },
  };

  return (
    <View style={styles.gallery}>
      <Pressable
        testID="gallery-picture"
        style={styles.picture}
        onPress={() => {
          if (!swiped.current && !menuOpen) {
            onTap();
          }
        }}
        onLongPress={openMenu}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        {...contextMenu}
      >
        {image && !broken ? (
          <Image
            testID="gallery-image"
            key={shown}
            source={source}
            style={styles.image}
            resizeMode="contain"
            onLoad={() => setLoaded(new Set(loaded).add(shown))}
            onError={() => setFailed(new Set(failed).add(shown))}
          />
        ) : null}
        {image && broken && failImage ? (
          <Image
            testID="gallery-fail-image"
            source={{ uri: failImage.url }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
        {image && !broken && !loaded.has(shown) && renderLoading ? (
          <View style={styles.loading} pointerEvents="none">
            {renderLoading()}
          </View>
        ) : null}
      </Pressable>
      <Text testID="gallery-position" style={styles.position}>
        {`${shown + 1}/${images.length}`}
      </Text>
      {shown > 0 ? (
        <Pressable
          accessibilityLabel="上一张"
          style={[styles.arrow, styles.previous]}
          onPress={() => go(shown - 1)}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      ) : null}
      {shown < images.length - 1 ? (
        <Pressable
          accessibilityLabel="下一张"
          style={[styles.arrow, styles.next]}
          onPress={() => go(shown + 1)}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      ) : null}
      {menuOpen && longPressMenu ? (
        <Pressable style={styles.cover} onPress={() => setMenuOpen(false)}>
          <View testID="gallery-menu" style={styles.menu}>
            <Pressable
              accessibilityRole="button"
              style={styles.menuRow}
              onPress={() => {
                setMenuOpen(false);
                longPressMenu.onAction();
              }}
            >
              <Text style={styles.menuText}>{longPressMenu.actionText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.menuRow}
              onPress={() => setMenuOpen(false)}
            >
              <Text style={styles.menuText}>{longPressMenu.cancelText}</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  position: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -28,
    width: 44,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 6,
  },
  previous: { left: 8 },
  next: { right: 8 },
  arrowText: { color: '#fff', fontSize: 32, lineHeight: 36 },
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  menu: { backgroundColor: '#fff' },
  menuRow: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  menuText: { textAlign: 'center', fontSize: 16, color: '#333' },
});
