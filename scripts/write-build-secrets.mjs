// Writes src/environments/build-secrets.ts from the build environment, so that no secret is committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Static queue keys would be readable by anyone in a web bundle: only a native build takes them.
const nativeBuild = process.env.APP_BUILD_TARGET === 'native';
if (!nativeBuild && (process.env.FOOTPRINTS_ACCESS_KEY_ID || process.env.FOOTPRINTS_SECRET_ACCESS_KEY)) {
  console.log('Static footprints keys ignored: set APP_BUILD_TARGET=native for a native build.');
}

const secrets = {
  footprintsIdentityPoolId: process.env.FOOTPRINTS_IDENTITY_POOL_ID ?? '',
  footprintsRelayUrl: process.env.FOOTPRINTS_RELAY_URL ?? '',
  footprintsAccessKeyId: nativeBuild ? (process.env.FOOTPRINTS_ACCESS_KEY_ID ?? '') : '',
  footprintsSecretAccessKey: nativeBuild ? (process.env.FOOTPRINTS_SECRET_ACCESS_KEY ?? '') : '',
};

const target = fileURLToPath(new URL('../src/environments/build-secrets.ts', import.meta.url));
const body = Object.entries(secrets)
  .map(([key, value]) => `  ${key}: ${JSON.stringify(value)},`)
  .join('\n');
writeFileSync(
  target,
  `// Generated from the build environment by scripts/write-build-secrets.mjs; not committed.\nexport const buildSecrets = {\n${body}\n};\n`,
);
