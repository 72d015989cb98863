// Checks the four fields of a sign-in form. Every refusal is a readable status text that the app shows
// as it stands; nothing here touches storage.
export const usernamePrefix = 'vorla///';

export interface LoginForm {
  username: string;
  password: string;
  deviceId: string;
  register: boolean;
}

export type FormCheck = { ok: true; form: LoginForm } | { ok: false; status: string };

export const FormStatus = {
  invalid: 'Invalid request',
  badUsername: 'Username must be 1 to 20 letters, digits, "-", "_" or "."',
  badPassword: 'Password must be 1 to 20 characters',
  weakPassword: 'Password must be 8 to 20 characters',
} as const;

const fieldNames = ['username', 'password', 'device_id', 'reg'] as const;
const deviceIdPattern = /^[0-9a-f]{32}$/;
// Letters and digits of any script plus "-", "_" and ".": no quotes, spaces, semicolons or slashes
// (the queries bind their values anyway; this keeps names readable and unambiguous).
const namePattern = /^[\p{L}\p{N}_.-]{1,20}$/u;
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/;
const maxLength = 20;

function refuse(status: string): FormCheck {
  return { ok: false, status };
}

/** New passwords only: sign-in accepts whatever was allowed when the account was made. */
export function meetsPasswordPolicy(password: string): boolean {
  return [...password].length >= 8;
}

export function checkLoginForm(fields: Record<string, string>): FormCheck {
  if (fieldNames.some((name) => typeof fields[name] !== 'string')) return refuse(FormStatus.invalid);
  const { username = '', password = '', device_id: deviceId = '', reg = '' } = fields;
  if (Object.values(fields).some((value) => controlCharacters.test(value))) return refuse(FormStatus.invalid);
  if (!deviceIdPattern.test(deviceId) || (reg !== 'true' && reg !== '')) return refuse(FormStatus.invalid);
  if (!username.startsWith(usernamePrefix)) return refuse(FormStatus.invalid);
  if (!namePattern.test(username.slice(usernamePrefix.length))) return refuse(FormStatus.badUsername);
  const passwordLength = [...password].length;
  if (passwordLength === 0 || passwordLength > maxLength) return refuse(FormStatus.badPassword);
  const register = reg === 'true';
  if (register && !meetsPasswordPolicy(password)) return refuse(FormStatus.weakPassword);
  return { ok: true, form: { username, password, deviceId, register } };
}

/** Guest accounts are the ones the app generates: "G-" and ten base-36 digits. */
export function isVisitorName(username: string): boolean {
  return /^G-[0-9a-z]{10}$/.test(username.slice(usernamePrefix.length));
}
