import type { EmailComposerPort, EmailMessage, UrlLauncherPort } from './ports';

function mailtoOf(message: EmailMessage): string {
  const query = new URLSearchParams();
  if (message.cc.length) query.set('cc', message.cc.join(','));
  if (message.bcc.length) query.set('bcc', message.bcc.join(','));
  query.set('subject', message.subject);
  query.set('body', message.body);
  const to = message.recipients.map(encodeURIComponent).join(',');
  // URLSearchParams writes spaces as "+", which mail apps read literally.
  return `mailto:${to}?${query.toString().replaceAll('+', '%20')}`;
}

/** Where no composer of its own exists, the message goes out as a "mailto:" address through the launcher. */
export class MailtoComposer implements EmailComposerPort {
  constructor(private readonly launcher: UrlLauncherPort) {}

  async send(message: EmailMessage): Promise<void> {
    if (!(await this.launcher.launch(mailtoOf(message)))) throw new Error('No e-mail app');
  }
}
