/*
 * Checks how the spinner's animation is set up, that it ends with the component, and that a new
 * spinner begins at its first angle.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Loading } from './Loading';

describe('Loading', () => {
  it('turns endlessly on the native driver and stops when removed', async () => {
    const stop = jest.fn();
    const start = jest.fn();
    // The loop is replaced, so nothing turns here and start and stop can be counted; timing is
    // only watched and still runs.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');

    await render(<Loading />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        toValue: 1,
        duration: 2000,
        useNativeDriver: true,
      }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // The next test needs the real Animated.loop again.
    jest.restoreAllMocks();
  });

  it('starts again from 0 degrees when placed again', async () => {
    await render(<Loading />);
    screen.unmount();
    await render(<Loading />);
    const rotate =
      screen.getByTestId('loading').props.style.transform[0].rotate;
    // The angle starts afresh because each mounted spinner has its own animated value.
    expect(rotate).toBe('0deg');
  });
});
