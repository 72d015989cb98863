import type { UrlLauncherPort } from '../ports';

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:']);

/**
 * A page cannot ask whether a mail app or another handler exists, so every well-formed address of a scheme
 * the browser hands on counts as launchable. Web pages open in a new tab; "mailto:" goes to the handler.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return URL.canParse(url) && LAUNCHABLE.has(new URL(url).protocol);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const link = document.createElement('a');
    link.href = url;
    if (new URL(url).protocol !== 'mailto:') {
      link.target = '_blank';
      link.rel = 'noopener';
    }
    link.click();
    return true;
  }
}
