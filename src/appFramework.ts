// The first part of the screens' module: React's renderer. It is evaluated in
// a task of its own, so the database's open, waiting on the file worker,
// takes its next step before the screens are evaluated.
export { createRoot } from "react-dom/client";
