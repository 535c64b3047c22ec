import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/presentation/theme/global.css';
import { main } from '@/app/start-up';
import { QuorvantileApp } from '@/app/quorvantile-app';

const container = document.getElementById('root');
if (container) {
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
