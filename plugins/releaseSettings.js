// The settings a release build needs. The release build's first Gradle task runs this file
// (`node plugins/releaseSettings.js`, in the project folder, with the build's environment); it
// prints what is missing or wrong and stops the build. Debug builds never run it.
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

/** The shop's upload key: the keystore file, its password, the key's alias and password. */
const signingSettings = [
  'KIVORA_UPLOAD_STORE_FILE',
  'KIVORA_UPLOAD_STORE_PASSWORD',
  'KIVORA_UPLOAD_KEY_ALIAS',
  'KIVORA_UPLOAD_KEY_PASSWORD',
];

const _isFile = (file) => existsSync(file) && statSync(file).isFile();

function _isHttpsOrigin(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What keeps a release build with these settings from being uploaded, one sentence each; none
 * when it may be built. A relative keystore path is read from the project folder.
 */
function releaseSettingsProblems(env, projectRoot, isFile = _isFile) {
  const problems = [];
  const missing = signingSettings.filter((name) => !env[name]);
  if (missing.length > 0) {
    problems.push(`A release build is signed with the shop's upload key: set ${missing.join(', ')}.`);
  } else if (!isFile(path.resolve(projectRoot, env.KIVORA_UPLOAD_STORE_FILE))) {
    problems.push(`KIVORA_UPLOAD_STORE_FILE names no keystore file: "${env.KIVORA_UPLOAD_STORE_FILE}".`);
  }
  const origin = env.KIVORA_WEB_ORIGIN ?? '';
  if (!_isHttpsOrigin(origin)) {
    problems.push(
      origin === ''
        ? "A release build speaks only https: set KIVORA_WEB_ORIGIN to the shop's https origin."
        : `A release build speaks only https: KIVORA_WEB_ORIGIN "${origin}" is not an https origin.`,
    );
  }
  if (!env.KIVORA_DYNAMIC_LINK_HOST) {
    problems.push(
      'A release build opens share and payment-result links as verified App Links: set ' +
        'KIVORA_DYNAMIC_LINK_HOST to the host of those links, which the shop owns.',
    );
  }
  return problems;
}

module.exports = { releaseSettingsProblems, signingSettings };

if (require.main === module) {
  const problems = releaseSettingsProblems(process.env, process.cwd());
  for (const problem of problems) console.error(problem);
  process.exitCode = problems.length === 0 ? 0 : 1;
}
