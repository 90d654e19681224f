// Each script of the web build ends with a line that writes down that it ran to its end: the app
// counts a script that it fetched later as loaded only when it came whole, not when a body cut
// short (at a module's end, which runs without an error) ran. The app reads the list under this
// name (see src/utils/late/lateScripts.ts).
const wholeScriptsKey = '__kivoraWholeScripts';

const endLine =
  `;(globalThis.${wholeScriptsKey}=globalThis.${wholeScriptsKey}||[])` +
  `.push(typeof document!=="undefined"&&document.currentScript?document.currentScript.src:"");`;

/** `source` with the end line before its closing comments (the source map's address). */
function withEndLine(source) {
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
  return [...lines.slice(0, end), endLine, ...lines.slice(end)].join('\n');
}

/** The bundler's serializer, with the end line written into every script of a web export. */
function markScriptEnds(serialize) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // An export gives its files (`artifacts`); the development server gives the one script's
    // text, which stays as it is.
    const artifacts = output !== null && typeof output === 'object' ? output.artifacts : undefined;
    if (!Array.isArray(artifacts)) return output;
    for (const artifact of artifacts) {
      if (artifact.type === 'js' && typeof artifact.source === 'string') {
        artifact.source = withEndLine(artifact.source);
      }
    }
    return output;
  };
}

module.exports = { markScriptEnds, wholeScriptsKey };
