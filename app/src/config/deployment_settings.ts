export interface DeploymentSettings {
  /** Absolute address of the account server's API, ending with "/". */
  apiBaseUrl: string;
  serverRootUrl: string;
  termsOfServiceUrl: string;
  privacyPolicyUrl: string;
  supportEmail: string;
  /** The app's home page, encoded in the share card's QR picture. */
  homePageUrl: string;
  buildNumber: string;
}

export type DeploymentEnv = Record<string, string | boolean | undefined>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function absolute(value: string, pageUrl: string): string {
  return new URL(value, pageUrl).href;
}

function text(env: DeploymentEnv, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.length === 0)
    throw new Error(`Deployment setting ${name} is missing`);
  return value;
}

/** A release must talk to its account server over HTTPS; only a loopback server may be plain HTTP. */
function checkApiTransport(apiBaseUrl: string, production: boolean): void {
  const url = new URL(apiBaseUrl);
  if (production && url.protocol !== 'https:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(`apiBaseUrl must use HTTPS: ${apiBaseUrl}`);
  }
}

/** Reads the settings from the build's environment; relative addresses are resolved against the app's page. */
export function resolveDeployment(env: DeploymentEnv, pageUrl: string): DeploymentSettings {
  const apiBaseUrl = absolute(text(env, 'VITE_API_BASE_URL'), pageUrl).replace(/\/?$/, '/');
  checkApiTransport(apiBaseUrl, env.PROD === true);
  return {
    apiBaseUrl,
    serverRootUrl: absolute(text(env, 'VITE_SERVER_ROOT_URL'), pageUrl),
    termsOfServiceUrl: absolute(text(env, 'VITE_TERMS_OF_SERVICE_URL'), pageUrl),
    privacyPolicyUrl: absolute(text(env, 'VITE_PRIVACY_POLICY_URL'), pageUrl),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
    homePageUrl: text(env, 'VITE_HOME_PAGE_URL'),
    buildNumber: text(env, 'VITE_BUILD_NUMBER'),
  };
}
