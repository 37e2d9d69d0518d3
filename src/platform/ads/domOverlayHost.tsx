// Web only: the test ad is drawn in a React root of its own above the app's,
// so it covers every screen without the app's view tree knowing about it.
import { createRoot } from 'react-dom/client';

import { TestAdOverlay } from './TestAdOverlay';
import type { TestAdOverlayHost } from './TestAdNetwork';

export const domOverlayHost: TestAdOverlayHost = {
  present(creative, handlers) {
    const container = document.createElement('div');
    container.setAttribute('data-test-ad-layer', '');
    Object.assign(container.style, { position: 'fixed', inset: '0', zIndex: '2147483000' });
    document.body.appendChild(container);
    const root = createRoot(container);
    let open = true;
    const takeAway = () => {
      if (!open) return;
      open = false;
      container.style.display = 'none';
      // Not from inside the root's own event handling.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    root.render(
      <TestAdOverlay
        creative={creative}
        onDrawn={() => {
          if (open) handlers.onDrawn();
        }}
        onClose={() => {
          if (!open) return;
          takeAway();
          handlers.onClosed();
        }}
        onFailed={(error) => {
          if (!open) return;
          takeAway();
          handlers.onFailed(error);
        }}
      />,
    );
    return takeAway;
  },
};
