import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { deployFiles } from './write-deploy-files';

test("deploy/'s generated files are what the build settings give (run scripts/write-deploy-files.ts)", () => {
  for (const [path, text] of Object.entries(deployFiles())) {
    expect(readFileSync(path, 'utf8'), path).toBe(text);
  }
});
