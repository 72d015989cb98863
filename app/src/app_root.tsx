/** The app configuration's root: until the tab shell exists, an empty page frame. */
export function AppRoot() {
  return <div class="page-frame" data-testid="page-frame" />;
}
