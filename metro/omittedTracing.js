// Performance tracing, profiling and session replay of the error-reporting SDK are off: the
// tracker sets no traces sample rate, sampler, profiles sample rate or replay sample rate, and
// the SDK's default set creates these integrations only when those are set. Their modules resolve here; each name they export is
// kept and does nothing, so a call that does reach one only leaves off a feature that is off
// anyway. metro/__tests__/omittedTracing.test.ts checks the names and the conditions.
function integration(name) {
  return () => ({ name });
}

module.exports = {
  // tracing/integrations/appStart
  appStartIntegration: integration('AppStart'),
  captureAppStart: () => Promise.resolve(),
  _captureAppStart: () => Promise.resolve(),
  setRootComponentCreationTimestampMs() {},
  _setRootComponentCreationTimestampMs() {},
  _setAppStartEndData() {},
  _clearRootComponentCreationTimestampMs() {},
  // tracing/integrations/stalltracking
  stallTrackingIntegration: integration('StallTracking'),
  // tracing/integrations/timeToDisplayIntegration
  INTEGRATION_NAME: 'TimeToDisplay',
  timeToDisplayIntegration: integration('TimeToDisplay'),
  // tracing/integrations/userInteraction: without tracing no interaction span starts.
  userInteractionIntegration: integration('UserInteraction'),
  startUserInteractionSpan: () => undefined,
  // profiling/integration: the helpers below are not imported outside that module.
  hermesProfilingIntegration: integration('HermesProfiling'),
  startProfiling: () => null,
  stopProfiling: () => null,
  createAndroidWithHermesProfile: () => null,
  addNativeProfileToHermesProfile: () => null,
  addNativeThreadCpuProfileToHermes: () => null,
  // replay/mobilereplay: the client looks the integration up by this name and finds none.
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
  mobileReplayIntegration: integration('MobileReplay'),
};
