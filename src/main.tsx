import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function Placeholder() {
  return <main style={{ fontFamily: "system-ui", padding: 24 }}>Tallowind</main>;
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<StrictMode><Placeholder /></StrictMode>);
