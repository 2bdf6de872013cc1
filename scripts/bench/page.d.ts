// What the bench's scripts leave in a page for it to read back (checked with the bench, not with the app).

/** A script that is one of the app's modules bundled by esbuild (cableEngine.js, catalogueSearch.js). */
// biome-ignore lint/suspicious/noExplicitAny: the app's own types are not part of the bench's check
type AppBundle = any;

interface Window {
  /** interaction.js: long tasks and input events in ms, React commits and component renders. */
  __bench: { longTasks: number[]; events: number[]; commits: number; renders: number };
  /** startup.js: when the splash and the main screen first showed (ms from the page's start; 0 until then). */
  __benchStartup: { splash?: number; shown?: number; main: number };
  /** news.js: when the tab was tapped. */
  __tapped: number;
  /** catalogue.js: when the category was tapped. */
  __tapAt: number;
  /** interaction.js: React's devtools hook, counting commits. */
  __REACT_DEVTOOLS_GLOBAL_HOOK__: object;
  /** scrolling.js: the rows to count, and the recording of a scroll. */
  __scrollRowSelector: string;
  __scrollWatch: { gaps: number[]; longTasks: number[]; mostRows: number; on: boolean; selector: string };
  cableEngine: AppBundle;
  catalogueSearch: AppBundle;
}
