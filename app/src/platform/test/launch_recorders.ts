import type { EmailComposerPort, EmailMessage, OaidPort, UrlLauncherPort } from '../ports';

/** The OAID a test gives the device; nothing by default, as on the web. */
export class FixedOaid implements OaidPort {
  calls = 0;
  constructor(public answer: string | undefined = undefined) {}

  async getOAID(): Promise<string | undefined> {
    this.calls++;
    return this.answer;
  }
}

/** Records what was launched; `launchable` decides what the "system" can open. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  constructor(public launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

/** Records the messages handed to it; with `fails` it acts as a device without a composer. */
export class RecordingEmailComposer implements EmailComposerPort {
  readonly sent: EmailMessage[] = [];
  constructor(public fails = false) {}

  async send(message: EmailMessage): Promise<void> {
    if (this.fails) throw new Error('No e-mail app');
    this.sent.push(message);
  }
}
