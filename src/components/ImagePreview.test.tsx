/*
 * Renders the picture viewer with different paths and checks the source given to the image, the
 * title and the two buttons. The picture is looked up by its testID, so a missing picture shows as
 * null.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImagePreview } from './ImagePreview';

describe('ImagePreview', () => {
  it('shows the picture under its title, and the back arrow calls hiddenView', async () => {
    const hiddenView = jest.fn();
    await render(
      <ImagePreview
        path={{ uri: 'http://h:1/upload/a.jpg' }}
        title="查看图片"
        hiddenView={hiddenView}
      />,
    );
    expect(screen.getByText('查看图片')).toHaveStyle({
      fontSize: 20,
      fontWeight: 'bold',
      color: '#fff',
    });
    expect(screen.getByTestId('imagePreview.picture').props.source).toEqual({
      uri: 'http://h:1/upload/a.jpg',
    });
    // showRemove was not given, so its default of false must keep the button away.
    expect(screen.queryByTestId('imagePreview.remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('imagePreview.back'));
    expect(hiddenView).toHaveBeenCalledWith();
  });

  it('is titled "查看文件" by default and offers removal when asked', async () => {
    const remove = jest.fn();
    // The path has both a uri and isDocument, so this also settles which of the two wins.
    await render(
      <ImagePreview
        path={{ uri: 'file:///tmp/a.pdf', isDocument: true }}
        showRemove
        remove={remove}
      />,
    );
    expect(screen.getByText('查看文件')).toBeTruthy();
    // a document shows the app's document picture, not its address
    expect(screen.getByTestId('imagePreview.picture').props.source).not.toEqual(
      {
        uri: 'file:///tmp/a.pdf',
      },
    );
    await fireEvent.press(screen.getByTestId('imagePreview.remove'));
    expect(remove).toHaveBeenCalledWith();
  });

  it('follows a new path, and shows nothing without an address', async () => {
    const { rerender } = await render(<ImagePreview path={{}} />);
    expect(screen.queryByTestId('imagePreview.picture')).toBeNull();
    // The same mounted viewer goes from no address to one, which would fail if the first path were
    // kept in state.
    await rerender(<ImagePreview path={{ uri: 'http://h:1/upload/b.png' }} />);
    expect(screen.getByTestId('imagePreview.picture').props.source).toEqual({
      uri: 'http://h:1/upload/b.png',
    });
  });
});
