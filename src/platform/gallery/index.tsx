import React from 'react';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { GalleryProps } from './types';

export type * from './types';

const noMenu = { saveToLocal: '', cancel: '' };

export function Gallery({
  images,
  index,
  onIndexChange,
  onTap,
  longPressMenu,
  failImage,
  renderLoading,
}: GalleryProps): React.JSX.Element {
  return (
    <ImageViewer
      imageUrls={images}
      index={index}
      enableImageZoom
      backgroundColor="black"
      onChange={shown => onIndexChange(shown ?? 0)}
      onClick={() => onTap()}
      // The viewer's long-press menu offers "save to the album"; its save
      // slot is taken for the caller's action, and nothing is ever saved.
      saveToLocalByLongPress={longPressMenu !== undefined}
      menuContext={
        longPressMenu
          ? {
              saveToLocal: longPressMenu.actionText,
              cancel: longPressMenu.cancelText,
            }
          : noMenu
      }
      onSave={() => longPressMenu?.onAction()}
      failImageSource={failImage}
      loadingRender={renderLoading}
    />
  );
}
