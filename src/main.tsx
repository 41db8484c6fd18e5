import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, startApp } from './app';
import { AppTheme, applyThemeToDocument, earlyThemeType } from './ui/theme';

// Paint the theme the stored choice gives before start-up reads it (the style sheet has drawn the
// platform's choice until now), so that a light-theme user never sees the default theme first.
applyThemeToDocument(document, AppTheme.forType(earlyThemeType()));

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
