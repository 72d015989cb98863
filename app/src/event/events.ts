/** The only events on the app-wide bus: the visible tab is covered (pause) or shown again (resume). */
export enum LifecycleEvent {
  mainPageResume = 'mainPageResume',
  mainPagePause = 'mainPagePause',
}
