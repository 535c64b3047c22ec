import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/presentation/theme/global.css';
import { QuorvantileApp } from '@/app/quorvantile-app';
import { main } from '@/app/start-up';
import { announceWebViewReturn, isWebViewReturnWindow } from '@/platform/web-view/web-view-return';

const container = document.getElementById('root');
// A bank page's window that came back to the app's origin tells the app and closes: a second
// app there would share the first one's storage.
if (isWebViewReturnWindow(window)) {
  announceWebViewReturn(window);
} else if (container) {
  const root = createRoot(container);
  void main({
    showRoot: () => {
      root.render(
        <StrictMode>
          <QuorvantileApp />
        </StrictMode>,
      );
      document.documentElement.dataset.startUp = 'done';
    },
  });
}
