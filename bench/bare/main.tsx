// The baseline page of the start-up benchmark: React and one heading, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Sarnith</h1>);
