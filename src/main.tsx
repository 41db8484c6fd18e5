import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, startApp } from './app';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');

void startApp({
  win: window,
  render: (root) =>
    createRoot(container).render(
      <StrictMode>
        <AppRoot {...root} />
      </StrictMode>,
    ),
});
