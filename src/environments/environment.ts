import { defaultSignatureKeys } from './default-signature-keys';
import { DeploymentSettings } from './deployment-settings';

// Local stand-in services (npm start); a deployment overrides these at build time.
export const environment: DeploymentSettings = {
  infectionServerUrl: 'http://127.0.0.1:3100/infection/',
  medicineServerUrl: 'http://127.0.0.1:3100/medicine/',
  healthRecordServerUrl: 'http://127.0.0.1:3100/health/',
  loginWaitMs: 60_000,
  pictureHosts: [],
  requestTimeoutMs: 20_000,
  signatureKeys: defaultSignatureKeys,
};
