import { resolveDeployment } from './deployment_settings';

/** Node tests have no page: relative settings resolve against the loopback development server. */
const pageUrl = typeof location === 'undefined' ? 'http://127.0.0.1:5173/' : location.href;

export const Deployment = resolveDeployment(import.meta.env, pageUrl);
