/*
 * Checks the reveal by reading the clip's width while fake timers step through the animation.
 * Rendering here sends no layout event, so the full width is the window's width.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { SizeReveal } from '../SizeReveal';

/**
 * Includes hidden elements, because the track is aria-hidden whenever it is not revealed.
 */
const clipWidth = () =>
  StyleSheet.flatten(screen.getByTestId('size-reveal-clip', { includeHiddenElements: true }).props.style)
    .width as number;

/**
 * Wrapped in act so that updates caused by animation frames are applied before the width is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SizeReveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens over 400 ms when created revealed', () => {
    render(<SizeReveal revealed child={<Text>strip</Text>} />);
    const full = Dimensions.get('window').width;
    expect(clipWidth()).toBe(0);
    advance(200);
    expect(clipWidth()).toBeGreaterThan(0);
    expect(clipWidth()).toBeLessThan(full);
    advance(200);
    expect(clipWidth()).toBeCloseTo(full);
  });

  it('stays hidden without animating when created hidden', () => {
    const started = jest.spyOn(Animated, 'timing');
    render(<SizeReveal revealed={false} child={<Text>strip</Text>} />);
    advance(400);
    expect(clipWidth()).toBe(0);
    expect(started).not.toHaveBeenCalled();
    started.mockRestore();
  });

  it('shrinks back from where it stands when hidden midway', () => {
    const { rerender } = render(<SizeReveal revealed child={<Text>strip</Text>} />);
    advance(200);
    // After 200 of 400 ms the linear progress is 0.5, so closing takes 0.5 * 400 = 200 ms. At 100
    // ms it is still shrinking, and the next 200 ms take it past the end.
    const midway = clipWidth();
    rerender(<SizeReveal revealed={false} child={<Text>strip</Text>} />);
    advance(100);
    expect(clipWidth()).toBeLessThan(midway);
    expect(clipWidth()).toBeGreaterThan(0);
    advance(200);
    expect(clipWidth()).toBe(0);
  });
});
