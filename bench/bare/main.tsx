// The baseline page of the start-up benchmark: React and one phone field, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <input type="tel" aria-label="شماره موبایل" placeholder="09xxxxxxxxx" />,
);
