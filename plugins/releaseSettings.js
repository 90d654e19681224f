// The settings a release build needs. The release build's first Gradle task runs this file
// (`node plugins/releaseSettings.js`, in the project folder, with the build's environment); it
// prints what is missing or wrong and stops the build. Debug builds never run it; the prebuild of
// any build refuses a setting that is not of its form (`settingFormProblems`, from app.config.ts).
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

/** The highest version code the store accepts. */
const maxVersionCode = 2_100_000_000;

// A host as Android matches it in an App Links filter: labels of letters, digits and hyphens,
// in lower case (the match is case-sensitive), with a dot between them.
const _label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const _hostName = new RegExp(`^(?=.{1,253}$)${_label}(?:\\.${_label})+$`);

/** The URL when `text` is exactly an http or https origin: a scheme and a host, no path. */
function _origin(text) {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === text ? url : undefined;
  } catch {
    return undefined;
  }
}

/** How a malformed setting might have been meant, as a hint: the host or origin inside it. */
function _urlInside(text) {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return undefined;
  }
}

function _isVersionCode(text) {
  return /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= maxVersionCode;
}

const _hostProblem = (host) => {
  const hint = _urlInside(host)?.hostname;
  return (
    `KIVORA_DYNAMIC_LINK_HOST "${host}" is not a host name: give the host alone` +
    `${hint && _hostName.test(hint) ? ` (${hint})` : ''}, in lower case, with no scheme, path or port.`
  );
};

const _versionCodeProblem = (code) =>
  `KIVORA_ANDROID_VERSION_CODE must be a whole number from 1 to ${maxVersionCode}, not "${code}".`;

/**
 * The settings that are given but not of their form, one sentence each; the prebuild of any build
 * refuses them. The shop origin is a scheme and a host with no path (every API path is relative
 * to it), the link host a host name alone, the version code a whole number.
 */
function settingFormProblems(env) {
  const problems = [];
  const origin = env.KIVORA_WEB_ORIGIN;
  if (origin && _origin(origin) === undefined) {
    const hint = _urlInside(origin)?.origin;
    problems.push(
      `KIVORA_WEB_ORIGIN "${origin}" is not an origin: give the scheme and the host alone` +
        `${hint && _origin(hint) ? ` (${hint})` : ''}, with no path, query or trailing slash.`,
    );
  }
  const host = env.KIVORA_DYNAMIC_LINK_HOST;
  if (host && !_hostName.test(host)) problems.push(_hostProblem(host));
  const code = env.KIVORA_ANDROID_VERSION_CODE;
  if (code && !_isVersionCode(code)) problems.push(_versionCodeProblem(code));
  return problems;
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
  if (origin === '') {
    problems.push("A release build speaks only https: set KIVORA_WEB_ORIGIN to the shop's https origin.");
  } else if (_origin(origin)?.protocol !== 'https:') {
    problems.push(
      `A release build speaks only https: KIVORA_WEB_ORIGIN "${origin}" is not an https origin ` +
        '(https:// and the host alone, with no path).',
    );
  }
  const host = env.KIVORA_DYNAMIC_LINK_HOST;
  if (!host) {
    problems.push(
      'A release build opens share and payment-result links as verified App Links: set ' +
        'KIVORA_DYNAMIC_LINK_HOST to the host of those links, which the shop owns.',
    );
  } else if (!_hostName.test(host)) {
    problems.push(_hostProblem(host));
  }
  const code = env.KIVORA_ANDROID_VERSION_CODE;
  if (code && !_isVersionCode(code)) problems.push(_versionCodeProblem(code));
  return problems;
}

module.exports = { maxVersionCode, releaseSettingsProblems, settingFormProblems, signingSettings };

if (require.main === module) {
  const problems = releaseSettingsProblems(process.env, process.cwd());
  for (const problem of problems) console.error(problem);
  process.exitCode = problems.length === 0 ? 0 : 1;
}
