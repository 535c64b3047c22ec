// The yardstick of the performance script: React 19 drawing one line of text, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(createElement('h1', null, 'Пустая страница'));
