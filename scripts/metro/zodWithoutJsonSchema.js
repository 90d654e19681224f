// Stands in for zod's JSON Schema conversion and its schema compiler, which the app never uses:
// its readers parse with zod's ordinary parsers. Anything that does reach here says so plainly.
function unavailable() {
  throw new Error('JSON Schema conversion and compiled zod parsers are not part of this build');
}

class UnavailableError extends Error {}

module.exports = {
  INVALID: Symbol.for('zod.compile.invalid'),
  compile: unavailable,
  withParser: unavailable,
  ZodCompileAsyncError: UnavailableError,
  ZodCompileUnsupportedError: UnavailableError,
  toJSONSchema: unavailable,
  fromJSONSchema: unavailable,
  JSONSchemaGenerator: unavailable,
  createToJSONSchemaMethod: () => unavailable,
  createStandardJSONSchemaMethod: () => unavailable,
  aggregateChecks: unavailable,
};
