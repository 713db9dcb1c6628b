// Session replay, its canvas add-on and the feedback widget of the error-reporting SDK are
// not used. Their packages resolve to this module, so none of their code is bundled; each
// name the SDK imports from them gives an integration that does nothing.
function omittedIntegration() {
  return { name: 'OmittedSentryFeature', setupOnce() {} };
}

module.exports = {
  buildFeedbackIntegration: () => omittedIntegration,
  feedbackModalIntegration: omittedIntegration,
  feedbackScreenshotIntegration: omittedIntegration,
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('The feedback widget is not bundled.')),
  getReplay: () => undefined,
  replayIntegration: omittedIntegration,
  replayCanvasIntegration: omittedIntegration,
};
