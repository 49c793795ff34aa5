import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Gallery, type GalleryImage } from '../platform/gallery';
import { windowWidth } from './geometry';
import { colors } from './styles';

export interface ZoomPictureModelProps {
  isShowImage?: boolean;
  zoomImages?: GalleryImage[];
  currShowImgIndex?: number;
  /** Read once, when the gallery is created. */
  isOpenDelete?: boolean;
  /** The server's static root with its closing "/". */
  imageBasePath?: string;
  /** Called with false when the gallery closes itself. */
  callBack?: (visible: false) => void;
  /** Called with the position shown when "删除" is chosen. */
  remove?: (index: number) => void;
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/**
 * The gallery of several pictures, placed for the whole life of its screen.
 * It keeps the shown flag and the position, following the caller whenever the
 * caller passes a different value; the caller keeps the list.
 */
export function ZoomPictureModel({
  isShowImage = false,
  zoomImages = [],
  currShowImgIndex = 0,
  isOpenDelete = false,
  imageBasePath,
  callBack,
  remove,
}: ZoomPictureModelProps): React.JSX.Element {
  const [openDelete] = useState(isOpenDelete);
  const [shown, setShown] = useState(isShowImage);
  const [seenShowProp, setSeenShowProp] = useState(isShowImage);
  const [seenIndexProp, setSeenIndexProp] = useState(currShowImgIndex);
  // `openAt` is where the gallery is put; `current` follows the swipes.
  const [openAt, setOpenAt] = useState(currShowImgIndex);
  const [current, setCurrent] = useState(currShowImgIndex);
  // The gallery reads its list when it is created, so a new list (a removed
  // entry, a static root that arrived late) creates it anew at the position.
  const listKey = zoomImages.map(image => image.url).join('\n');
  const [seenListKey, setSeenListKey] = useState(listKey);

  if (isShowImage !== seenShowProp) {
    setSeenShowProp(isShowImage);
    setShown(isShowImage);
    if (isShowImage) {
      setOpenAt(currShowImgIndex);
      setCurrent(currShowImgIndex);
    }
  }
  if (currShowImgIndex !== seenIndexProp) {
    setSeenIndexProp(currShowImgIndex);
    setOpenAt(currShowImgIndex);
    setCurrent(currShowImgIndex);
  } else if (listKey !== seenListKey) {
    const at = clamp(current, zoomImages.length);
    setOpenAt(at);
    setCurrent(at);
  }
  if (listKey !== seenListKey) {
    setSeenListKey(listKey);
  }

  const close = () => {
    setShown(false);
    callBack?.(false);
  };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={shown}
      onRequestClose={close}
    >
      <View style={styles.frame}>
        <Gallery
          key={listKey}
          images={zoomImages}
          index={openAt}
          onIndexChange={setCurrent}
          onTap={close}
          longPressMenu={
            openDelete
              ? {
                  actionText: '删除',
                  cancelText: '取消',
                  onAction: () => remove?.(current),
                }
              : undefined
          }
          failImage={
            imageBasePath
              ? {
                  url: `${imageBasePath}static/damage.png`,
                  width: windowWidth,
                  height: 300,
                }
              : undefined
          }
          renderLoading={() => <ActivityIndicator size="large" />}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, maxWidth: windowWidth, backgroundColor: colors.black },
});
