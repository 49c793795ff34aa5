/*
 * Checks how the gallery adapter maps its own props onto those of the zoom viewer. The viewerProps
 * helper renders the real adapter under fake timers, lets the viewer settle, and returns the props
 * the viewer received. The cases then assert on those props and call the save hook directly
 * instead of simulating a long press.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { GalleryProps } from './types';

// The adapter itself, over the library's viewer.
const { Gallery } = jest.requireActual<{
  Gallery: (props: GalleryProps) => React.JSX.Element;
}>('./index');

const images = [{ url: 'http://10.0.0.5/upload/a.jpg' }];

// Installed before the render, so timers the viewer starts are fake and runAllTimers can drain
// them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function viewerProps(props: Partial<GalleryProps>) {
  await render(
    <Gallery
      images={images}
      index={0}
      onIndexChange={() => {}}
      onTap={() => {}}
      {...props}
    />,
  );
  // The viewer measures its picture and animates it in on later turns.
  await act(async () => {
    jest.runAllTimers();
  });
  return screen.UNSAFE_getByType(ImageViewer).props;
}

describe('Gallery', () => {
  it('offers no menu on a long press without one', async () => {
    const props = await viewerProps({});
    expect(props.saveToLocalByLongPress).toBe(false);
  });

  it("puts the caller's action in the menu and never saves to the album", async () => {
    const onAction = jest.fn();
    const props = await viewerProps({
      longPressMenu: { actionText: '删除', cancelText: '取消', onAction },
    });
    expect(props.saveToLocalByLongPress).toBe(true);
    expect(props.menuContext).toEqual({ saveToLocal: '删除', cancel: '取消' });
    // With its own save hook the viewer leaves the album alone.
    expect(props.onSave).toEqual(expect.any(Function));
    // The adapter drops the address passed here and calls onAction without arguments.
    props.onSave(images[0].url);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
