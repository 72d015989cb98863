import { request } from 'node:http';
import { loginFields, type Credentials } from './test_server.ts';

export interface SignUpInFlight {
  /** Settles once the server has read the request's head and asked for its form. */
  arrived: Promise<void>;
  /** The reply's "status" field. */
  status: Promise<string | undefined>;
}

/**
 * A sign-up whose form is held back until the server answers "100 Continue": from then on the server is
 * handling the request, so a shutdown must let it finish. (A request merely sent may still sit unread in
 * the listening socket's queue.)
 */
export async function signUpInFlight(origin: string, who: Credentials): Promise<SignUpInFlight> {
  const form = new FormData();
  for (const [name, value] of Object.entries(loginFields(who, true))) form.append(name, value);
  const encoded = new Request(origin, { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  const sent = request(`${origin}/api/login`, {
    method: 'POST',
    headers: {
      'Content-Type': encoded.headers.get('Content-Type')!,
      'Content-Length': body.length,
      Expect: '100-continue',
    },
  });
  const arrived = new Promise<void>((resolve, reject) => {
    sent.once('continue', () => {
      sent.end(body);
      resolve();
    });
    sent.once('error', reject);
  });
  const status = new Promise<string | undefined>((resolve, reject) => {
    sent.once('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve((JSON.parse(text) as { status?: string }).status));
      response.on('error', reject);
    });
    sent.once('error', reject);
  });
  sent.flushHeaders();
  return { arrived, status };
}
