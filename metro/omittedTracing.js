// Performance tracing of the error-reporting SDK is off: the tracker sets neither a traces sample
// rate nor a sampler, so the SDK's default set never creates these integrations (it adds them
// only when tracing is on). Their modules resolve here; each name they export is kept, and does
// nothing, so a call that does reach one only leaves off a feature that is off anyway.
// metro/__tests__/omittedTracing.test.ts checks the names and the condition.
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
};
