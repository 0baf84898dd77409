// The start-up baseline: the smallest Vite + React page, drawing one line.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) createRoot(root).render(<p data-ready="">Ready</p>);
