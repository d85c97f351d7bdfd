/*
 * What the phone bundle holds in place of Sentry's browser session replay, its canvas recorder and its feedback
 * widget. @sentry/browser re-exports them and builds its feedback integrations from them as it loads; the React
 * Native SDK never uses them on a phone (its replay and feedback are its own, and its browser replay is a no-op
 * there), so they are about 190 KB of script the phones would carry for nothing. Calling one says so.
 */
const absent = (name) => () => {
  throw new Error(`Sentry's browser ${name} is not in the phone build`);
};

// @sentry/browser calls this as it loads, to make its two feedback integrations.
exports.buildFeedbackIntegration = () => absent('feedback');
exports.feedbackModalIntegration = absent('feedback');
exports.feedbackScreenshotIntegration = absent('feedback');
exports.getFeedback = () => undefined;
exports.sendFeedback = () => Promise.reject(new Error("Sentry's browser feedback is not in the phone build"));
exports.replayIntegration = absent('replay');
exports.getReplay = () => undefined;
exports.replayCanvasIntegration = absent('replay canvas');
