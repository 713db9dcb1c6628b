import { debugLog } from '../../core/diagnostics/debugLog';
import { adConsentService, adsSdk } from '../../platform/ads';
import { AdRequestGate } from './AdRequestGate';

let shared: AdRequestGate | undefined;

/** The process-wide gate, created on first use over the platform's consent service and ads SDK. */
export function adRequestGate(): AdRequestGate {
  shared ??= new AdRequestGate({ consent: adConsentService, ads: adsSdk, log: debugLog });
  return shared;
}
