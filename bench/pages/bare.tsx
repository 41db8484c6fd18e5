// The baseline page of the benchmarks: React mounting an empty phone-sized frame, nothing of the app.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <div data-testid="app-root" style={{ width: '100%', height: '100vh' }}>
      <h1 elementtiming="app-root" style={{ margin: 0, fontSize: 18 }}>Zentu Bet Tips</h1>
    </div>,
  );
}
