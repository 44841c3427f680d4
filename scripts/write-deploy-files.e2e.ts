/*
 * Compares the deploy files on disk with the text the build settings give, then fixes the full
 * content security policy for a made-up deployment. The two tests share no state: one reads files,
 * the other calls the policy builder directly.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { contentPolicyDirectives } from '../deploy/content-policy';
import * as production from '../src/app/core/settings/environment.production';
import { deployFiles } from './write-deploy-files';

test("deploy/'s generated files are what the build settings give (run scripts/write-deploy-files.ts)", () => {
  // Each key is the file's path and each value its expected text. The path doubles as the failure
  // message, so a stale file is named.
  for (const [path, text] of Object.entries(deployFiles())) {
    expect(readFileSync(path, 'utf8'), path).toBe(text);
  }
});

test("a deployment's hosts land in the directives that need them, and nothing else is allowed", () => {
  // Starts from the production settings and replaces just the hosts under test. Turning the pairs
  // into an object makes the order of directives irrelevant.
  const directives = Object.fromEntries(
    contentPolicyDirectives({
      ...production,
      environment: {
        ...production.environment,
        hostPage: {
          webFontStylesheetUrl: 'https://fonts.fontes.example/css?family=Dax',
          analyticsScriptUrl: 'https://tag.analise.example/gtag/js?id=G-1',
          governmentBarScriptUrl: 'https://barra.estado.example/barra.js',
        },
      },
      TILE_URL_TEMPLATE: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      HOST_PAGE_ORIGINS: {
        webFontFiles: 'https://arquivos.fontes.example',
        extraScripts: ['https://coleta.analise.example', 'https://barra.estado.example'],
      },
    }),
  );
  expect(directives).toEqual({
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
      'https://tag.analise.example',
      'https://barra.estado.example',
    ],
    'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.fontes.example'],
    'font-src': ["'self'", 'https://arquivos.fontes.example'],
    'img-src': [
      "'self'",
      'data:',
      'https://login.ondara.example',
      'https://login-hml.ondara.example',
      'https://*.tiles.example',
      'https://coleta.analise.example',
      'https://barra.estado.example',
    ],
    'connect-src': [
      "'self'",
      'https://api.ondara.example',
      'https://login.ondara.example',
      'https://login-hml.ondara.example',
      'https://api-hml.ondara.example',
      'https://zel.ondara.example',
      'https://coleta.analise.example',
      'https://barra.estado.example',
    ],
    'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
    'form-action': ["'self'"],
  });
});
