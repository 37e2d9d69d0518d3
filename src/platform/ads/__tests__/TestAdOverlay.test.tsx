/*
 * Tests TestAdOverlay on its own, with callbacks that write to a journal. The tests render through
 * renderOverlay, which also fires the stage's layout event, since the picture's place depends on
 * that measurement. Load, error and press events are then fired by hand, and fake timers move the
 * frames on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestAdOverlay } from '../TestAdOverlay';

const creative = { id: 'test-interstitial-1', width: 320, height: 480, imageUrl: 'http://127.0.0.1:9301/ad.svg' };

function renderOverlay() {
  const journal: string[] = [];
  render(
    <TestAdOverlay
      creative={creative}
      onDrawn={() => journal.push('drawn')}
      onClose={() => journal.push('closed')}
      onFailed={(error) => journal.push(`failed: ${error.code}`)}
    />,
  );
  // The stage measures itself before the picture is placed in it.
  fireEvent(screen.getByTestId('test-ad-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 56, width: 412, height: 859 } },
  });
  return journal;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the test-ad overlay', () => {
  it('says it is a test ad and fits the picture to the screen in its own shape', () => {
    renderOverlay();
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByText('Not a real advertisement')).toBeTruthy();
    expect(screen.getByLabelText('Close test ad')).toBeTruthy();
    const picture = screen.getByTestId('test-ad-picture');
    // The width sets the scale: 380 / 320 = 1.1875, and 480 × 1.1875 = 570, which leaves 32 of the
    // stage's 412 free.
    expect(picture.props.style).toEqual({ width: 380, height: 570 });
    expect(picture.props.source).toEqual({ uri: creative.imageUrl, width: 320, height: 480 });
  });

  it('reports it was drawn only after the picture loaded and frames followed', () => {
    const journal = renderOverlay();
    act(() => jest.advanceTimersByTime(1000));
    expect(journal).toEqual([]);
    fireEvent(screen.getByTestId('test-ad-picture'), 'load');
    expect(journal).toEqual([]);
    // 100 ms leaves room for several frames of about 16 ms each.
    act(() => jest.advanceTimersByTime(100));
    expect(journal).toEqual(['drawn']);
  });

  it('closes by its control, and fails when the picture cannot be drawn', () => {
    const journal = renderOverlay();
    fireEvent.press(screen.getByLabelText('Close test ad'));
    // The error still gets through after the close: the component does not drop later reports, the
    // `open` flag in domOverlayHost does.
    fireEvent(screen.getByTestId('test-ad-picture'), 'error');
    expect(journal).toEqual(['closed', 'failed: picture-failed']);
  });
});
