import { createRoot } from 'react-dom/client';
import { AppShell } from './app/AppShell';

// Everything is built while the modules load; drawing the shell is the last step, done once.
createRoot(document.getElementById('root')!).render(<AppShell />);
