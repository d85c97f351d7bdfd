/*
 * What the phone bundle holds in place of parts of Sentry's packages that only their index re-exports and that
 * nothing of the React Native SDK reaches: @sentry/core's AI and MCP server instrumentation, @sentry/browser's
 * browser profiler, @sentry/react's web router integrations. Their names read as undefined.
 */
