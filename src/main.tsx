import { createRoot } from 'react-dom/client';

// Start-up replaces this placeholder root.
createRoot(document.getElementById('root')!).render(<p>Tovane</p>);
