import type { ReactElement } from 'react';

/** One picture of the gallery. */
export interface GalleryImage {
  /** Address of the picture ("" for an entry that shows `props.source` instead). */
  url: string;
  /** Handed to the picture: a resize method, or a local `source` to show in its place. */
  props?: Record<string, unknown>;
}

/** A picture shown in place of one that fails to load. */
export interface GalleryFailImage {
  url: string;
  width: number;
  height: number;
}

/** The menu a long press opens: one action and a cancel entry. */
export interface GalleryMenu {
  actionText: string;
  cancelText: string;
  /** Called when the action is chosen; the menu closes. */
  onAction: () => void;
}

export interface GalleryProps {
  images: GalleryImage[];
  /** Position the gallery opens at. */
  index: number;
  /** Called with the new position after a swipe. */
  onIndexChange: (index: number) => void;
  /** Called by a tap on the picture. */
  onTap: () => void;
  /** Without a menu a long press does nothing. */
  longPressMenu?: GalleryMenu;
  failImage?: GalleryFailImage;
  renderLoading?: () => ReactElement;
}
