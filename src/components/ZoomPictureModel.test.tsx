/*
 * Drives the picture gallery through a fake gallery whose picture, swipe control and menu the
 * tests press by test id. Most cases render a small owner component that keeps the list, the shown
 * flag and the position in state, so a deletion travels from the menu to the owner and returns as
 * new props. The remaining cases pass props directly and rerender, which isolates how the
 * component follows its caller. Swipes never reach the owner, so its position can differ from the
 * one on screen.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeGallery } from '../platform/gallery/fake';
import { ZoomPictureModel } from './ZoomPictureModel';

const root = 'http://10.0.0.5:8080/upload/';
const pictures = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(name => ({
  url: root + name,
}));

// A screen that uses the gallery as the callers do: it keeps the list and the
// position, removes the entry the gallery names and steps back after the last.
function Screen({
  openAt,
  base = root,
  isOpenDelete = true,
  onCallBack = () => {},
}: {
  openAt: number;
  base?: string;
  isOpenDelete?: boolean;
  onCallBack?: (visible: boolean) => void;
}) {
  const [images, setImages] = useState(pictures);
  const [shown, setShown] = useState(true);
  const [index, setIndex] = useState(openAt);
  return (
    <ZoomPictureModel
      isShowImage={shown}
      zoomImages={images}
      currShowImgIndex={index}
      isOpenDelete={isOpenDelete}
      imageBasePath={base}
      callBack={visible => {
        onCallBack(visible);
        setShown(visible);
        // Going back to 0 means a later opening starts at the first picture, wherever the gallery
        // was closed.
        setIndex(0);
      }}
      remove={at => {
        const left = images.filter((_, i) => i !== at);
        setImages(left);
        if (left.length === 0) {
          // Compared with the shortened list, this is true when the last entry was removed: from
          // four pictures, at 3 equals the new length 3, so the position becomes 2. For an entry
          // further forward the position prop stays put, and the component keeps its own place.
          setShown(false);
        } else if (at === left.length) {
          setIndex(at - 1);
        }
      }}
    />
  );
}

/**
 * The position text starts with a one-based number before its "/", so "3/4" reads entry 2 of the
 * list the fake last received. It throws when no gallery is on screen.
 */
const shownUrl = () =>
  fakeGallery.last?.images[
    Number(
      screen.getByTestId('gallery-position').props.children.split('/')[0],
    ) - 1
  ]?.url;

/**
 * Needs a gallery opened with isOpenDelete; without the menu, looking up "删除" throws.
 */
async function longPressAndDelete() {
  await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
  await fireEvent.press(screen.getByText('删除'));
}

describe('ZoomPictureModel', () => {
  it('opens at the given position', async () => {
    await render(<Screen openAt={2} />);
    expect(shownUrl()).toBe(root + 'c.jpg');
  });

  it('deletes the picture on screen, not the one it opened at', async () => {
    await render(<Screen openAt={0} />);
    // Two swipes move the component to 2 while the owner still holds 0, so a deletion that used
    // the owner's position would drop a.jpg instead of c.jpg.
    await fireEvent.press(screen.getByTestId('gallery-swipe-next'));
    await fireEvent.press(screen.getByTestId('gallery-swipe-next'));
    await longPressAndDelete();
    expect(fakeGallery.last?.images.map(image => image.url)).toEqual(
      [pictures[0], pictures[1], pictures[3]].map(image => image.url),
    );
    // the entry that followed takes the removed one's place
    expect(shownUrl()).toBe(root + 'd.jpg');
    expect(screen.queryByTestId('gallery-menu')).toBeNull();
  });

  it('shows the entry before after the last one was removed', async () => {
    await render(<Screen openAt={3} />);
    await longPressAndDelete();
    expect(shownUrl()).toBe(root + 'c.jpg');
    await longPressAndDelete();
    expect(shownUrl()).toBe(root + 'b.jpg');
  });

  it('offers no menu without isOpenDelete', async () => {
    await render(<Screen openAt={0} isOpenDelete={false} />);
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('closes the menu on "取消" and keeps every picture', async () => {
    await render(<Screen openAt={1} />);
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('gallery-menu')).toBeNull();
    expect(fakeGallery.last?.images).toHaveLength(4);
  });

  it('calls back once, with false, when a tap closes it', async () => {
    const onCallBack = jest.fn();
    await render(<Screen openAt={1} onCallBack={onCallBack} />);
    await fireEvent.press(screen.getByTestId('gallery-picture'));
    // The owner answers by passing isShowImage as false, and that prop change must not call back a
    // second time.
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(onCallBack).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it("replaces a picture that fails to load by the server's damage picture", async () => {
    const { rerender } = await render(
      <ZoomPictureModel isShowImage zoomImages={pictures} imageBasePath="" />,
    );
    // An empty base path counts as absent, so no replacement picture is offered.
    expect(fakeGallery.last?.failImage).toBeUndefined();

    await rerender(
      <ZoomPictureModel
        isShowImage
        zoomImages={pictures}
        imageBasePath={root}
      />,
    );
    await fireEvent(screen.getByTestId('gallery-image'), 'error');
    expect(screen.getByTestId('gallery-fail-image').props.source).toEqual({
      uri: `${root}static/damage.png`,
    });
  });

  it('follows a new position and a new shown flag from its caller', async () => {
    const { rerender } = await render(
      <ZoomPictureModel isShowImage={false} zoomImages={pictures} />,
    );
    expect(screen.queryByTestId('gallery')).toBeNull();
    await rerender(
      <ZoomPictureModel
        isShowImage
        zoomImages={pictures}
        currShowImgIndex={3}
      />,
    );
    expect(shownUrl()).toBe(root + 'd.jpg');
  });

  it('deletes the picture on screen after it was closed at another one and opened again', async () => {
    const remove = jest.fn();
    const props = {
      zoomImages: pictures,
      currShowImgIndex: 0,
      isOpenDelete: true,
      remove,
    };
    const { rerender } = await render(
      <ZoomPictureModel {...props} isShowImage />,
    );
    // The position prop stays 0 throughout, so reopening alone has to bring the component back
    // from 2 to 0. If just the visible place were reset, the deletion would still report 2.
    await fireEvent.press(screen.getByTestId('gallery-swipe-next'));
    await fireEvent.press(screen.getByTestId('gallery-swipe-next'));
    await fireEvent.press(screen.getByTestId('gallery-picture'));
    await rerender(<ZoomPictureModel {...props} isShowImage={false} />);
    await rerender(<ZoomPictureModel {...props} isShowImage />);

    expect(shownUrl()).toBe(root + 'a.jpg');
    await longPressAndDelete();
    expect(remove).toHaveBeenCalledWith(0);
  });
});
