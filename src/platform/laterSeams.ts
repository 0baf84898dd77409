// The seams the start does not need, in one chunk fetched on their first use: the browser's and the
// phone's permissions and URL launchers (the simulator brings its own permissions), and the simulated
// phone's launcher, and the notes said once. The first screen draws without any of them.
export {
  browserPermissions,
  browserUrlLauncher,
  capacitorPermissions,
  capacitorUrlLauncher,
} from "./phoneSeams";
export { localSeenNotes } from "./seenNotes";
export { SimulatedUrlLauncher } from "./simulatedUrlLauncher";
