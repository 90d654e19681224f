// Keeps out of the bundle what the app never uses but its packages import eagerly: zod's error
// messages in fifty languages (zod still sets up its English ones by itself), zod's JSON Schema
// conversion and schema compiler, and crash reporting's session replay and user feedback, which
// the app does not turn on.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const empty = path.join(__dirname, 'scripts/metro/empty.js');
const zodWithoutJsonSchema = path.join(__dirname, 'scripts/metro/zodWithoutJsonSchema.js');
const zodUnusedModules =
  /[\\/]zod[\\/]v4[\\/](core[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.js$/;
const unusedPackages = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedPackages.has(moduleName)) return { type: 'sourceFile', filePath: empty };
  if (moduleName === '../locales/index.js' && /[\\/]zod[\\/]v4[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: empty };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodUnusedModules.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: zodWithoutJsonSchema };
  }
  return resolution;
};

// Each script of a web export ends with a line that says it came whole (see markScriptEnds.js).
const { markScriptEnds } = require('./scripts/metro/markScriptEnds');
config.serializer.customSerializer = markScriptEnds(config.serializer.customSerializer);

// A module is set up when it is first used rather than when the bundle starts: most of the app's
// script serves screens that the first one never reaches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The benchmark asks which of the app's modules are set up when; given a file, the export writes
// each module's id beside its path there.
const moduleIdsFile = process.env.KIVORA_MODULE_IDS;
if (moduleIdsFile !== undefined) {
  const fs = require('node:fs');
  const createModuleIdFactory = config.serializer.createModuleIdFactory;
  config.serializer.createModuleIdFactory = () => {
    const idOf = createModuleIdFactory();
    const written = new Set();
    return (modulePath) => {
      const id = idOf(modulePath);
      if (!written.has(id)) {
        written.add(id);
        fs.appendFileSync(moduleIdsFile, `${id}\t${modulePath}\n`);
      }
      return id;
    };
  };
}

module.exports = config;
