// Checks the production build: its index page's Content-Security-Policy is exactly the one made
// from the build configuration and the vendor lists, and lets the groups' bank pages through;
// the built code carries neither the local platform stand-ins nor the browser-test hooks; each chunk
// imports every chunk it reaches.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { environment } from '../src/environments/environment';
import {
  admitsGroupBankPages,
  expectedPolicy,
  parsePolicy,
  policyDifferences,
} from './content-security-policy';
import { importsToHoist } from './hoist-transitive-imports.mjs';

const browserDir = 'dist/ordering-app/browser';
// Texts that only the local stand-ins and the test hooks contain.
const localOnlyMarkers = [
  '__appTestHooks',
  '__deliveryTestHooks',
  '__productDetailsTestHook',
  'local-identity-',
  'Local phone sign-in',
];

const problems: string[] = [];
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');

const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(index)?.[1];
const directives = parsePolicy(policy ?? '');

// Inline event handlers that the build writes (the deferred style sheet's onload) are allowed by hash.
const handlerHashes = [...index.matchAll(/\son[a-z]+="([^"]*)"/g)].map(
  ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
);
if (!policy) {
  problems.push('index.html has no Content-Security-Policy');
}
problems.push(...policyDifferences(directives, expectedPolicy(environment, handlerHashes)));
if (!admitsGroupBankPages(directives, environment)) {
  problems.push(
    "frame-src lets no group's bank pages through: no host under appDomain nor a listed bank page host",
  );
}
if (/<script(?![^>]*\ssrc=)[^>]*>/.test(index)) {
  problems.push('index.html has an inline script, which the policy refuses');
}

for (const file of readdirSync(browserDir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(browserDir, file), 'utf8');
  for (const marker of localOnlyMarkers.filter((text) => code.includes(text))) {
    problems.push(`${file} contains "${marker}": a local stand-in reached the production build`);
  }
}

for (const [file, chunks] of importsToHoist(browserDir)) {
  problems.push(
    `${file} reaches ${chunks.join(', ')} without importing them: build through scripts/build.mjs`,
  );
}

if (problems.length > 0) {
  problems.forEach((problem) => console.log(problem));
  process.exit(1);
}
console.log('production build: security policy, platform adapters and chunk imports as expected');
