// The app's own files (the root `App.tsx` and what it imports that the start screen does not)
// are listed by the build in the page, as module preload links inside an inert template, so
// that the page does not fetch them while the start screen loads and draws. In the commit that
// draws the start screen, `announceAppFiles` puts the links in the document (StartRoot): the
// browser fetches and compiles the app's files while it paints the start screen, without running
// them, and the app's import after that paint finds them ready. The build marks them to be
// compiled whole (`vite.config.ts`, `appFilesCompiledWhole`).
export const APP_FILES_TEMPLATE_ID = 'app-files';

// Idempotent; without the template (the development server, a test page) it does nothing.
export function announceAppFiles(doc: Document = document): void {
  const template = doc.getElementById(APP_FILES_TEMPLATE_ID);
  if (template?.tagName !== 'TEMPLATE') return;
  template.remove();
  doc.head.append((template as HTMLTemplateElement).content.cloneNode(true));
}
